/*
 * Renders the three tabs with fixed records and checks the text, classes and links that reach the
 * page. The schedule and vacation tests pass their records inline. The roster tests share one list
 * of shifts and a clock fixed in January 2026, because the component opens on the device's current
 * month; moving to February or March then shows which shifts cross the month's end.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pilulaFunc } from '../area/pilulaFunc';
import { FuncEscalaGrupo } from './FuncEscalaGrupo';
import { FuncFerias } from './FuncFerias';
import { FuncJornada } from './FuncJornada';

describe('FuncJornada', () => {
  // Record "a" is a weekly schedule with two days, "b" is weekly with neither name nor days, and
  // "c" is a cycle, so one render covers each branch of the card.
  it('validity, tolerance 0, a weekly table with "—", no table without days, and the cycle lines', () => {
    render(
      <FuncJornada
        vinculos={[
          {
            id: 'a',
            data_inicio: '2024-01-01',
            jornada: {
              nome: 'Comercial',
              tipo_escala: '5x2',
              tolerancia_min: 0,
              modo: 'semanal',
              dias: [
                {
                  dia_semana: 1,
                  dia_label: 'Segunda',
                  hora_entrada: '08:00',
                  hora_saida: '17:00',
                  intervalo_min: 60,
                },
                { dia_semana: 6, dia_label: 'Sábado', hora_entrada: '08:00', intervalo_min: 0 },
              ],
            },
          },
          { id: 'b', data_inicio: '2024-02-01', data_fim: '2024-03-31', jornada: { modo: 'semanal' } },
          {
            id: 'c',
            data_inicio: '2023-01-01',
            jornada: {
              nome: 'Plantão',
              modo: 'ciclico',
              ciclo_dias_trabalha: 1,
              ciclo_dias_folga: 1,
              ciclo_entrada: '07:00',
              ciclo_saida: '19:00',
              ciclo_intervalo_min: 60,
            },
          },
        ]}
      />,
    );
    expect(screen.getByText('Vigente desde 01/01/2024 · tolerância 0min')).toBeInTheDocument();
    expect(screen.getByText('Vigente desde 01/02/2024 até 31/03/2024')).toBeInTheDocument();
    expect(screen.getByText('Vigente desde 01/01/2023')).toBeInTheDocument();
    const tabelas = screen.getAllByRole('table');
    // Both "a" and "b" are weekly, but "b" has no days and must not leave an empty table behind.
    expect(tabelas).toHaveLength(1);
    const linhas = within(tabelas[0])
      .getAllByRole('row')
      .map((r) => r.textContent);
    // textContent joins the cells with no separator. Saturday has no exit time and an interval of
    // 0, which gives two dashes in a row.
    expect(linhas).toEqual(['DiaEntradaSaídaIntervalo', 'Segunda08:0017:0060min', 'Sábado08:00——']);
    // A string matches the whole text, case included, so this finds the fallback title of "b" and
    // not the heading "MINHA JORNADA".
    expect(screen.getByText('Jornada')).toBeInTheDocument();
    // The numbers sit in a nested bold element, so the full line is read through textContent.
    expect(screen.getByText(/^Ciclo:/).textContent).toBe('Ciclo: 1x1 (trabalha 1 / folga 1 dias)');
    expect(screen.getByText(/^Turno:/).textContent).toBe('Turno: 07:00 às 19:00 · intervalo 60min');
  });

  it('without assignments', () => {
    render(<FuncJornada vinculos={[]} />);
    expect(screen.getByText('Nenhuma jornada atribuída.')).toBeInTheDocument();
  });
});

describe('FuncFerias', () => {
  // The records cover a period long past, an absence of another kind, a refusal with a note and a
  // status outside the two decisions.
  it('every vacation with the server’s dates, its pill and HR’s note; other absences left out', () => {
    const { container } = render(
      <FuncFerias
        badge={pilulaFunc}
        ausencias={[
          { id: '1', tipo: 'ferias', data_inicio: '2020-01-02', data_fim: '2020-01-31', status: 'aprovada' },
          { id: '2', tipo: 'folga', data_inicio: '2026-01-02', data_fim: '2026-01-02', status: 'aprovada' },
          {
            id: '3',
            tipo: 'ferias',
            data_inicio: '2027-07-01',
            data_fim: '2027-07-15',
            status: 'rejeitada',
            observacao_rh: 'Inventário',
          },
          {
            id: '4',
            tipo: 'ferias',
            data_inicio: '2027-09-01',
            data_fim: '2027-09-10',
            status: 'em_analise',
          },
        ]}
      />,
    );
    const itens = [...container.querySelectorAll('li')].map((li) => li.textContent);
    // The "folga" record is gone, the dates keep their ISO form, and "em_analise" reads as
    // "pendente". The note follows "rejeitado" without a space because it sits in a block of its
    // own.
    expect(itens).toEqual([
      '2020-01-02 a 2020-01-31 aprovado',
      '2027-07-01 a 2027-07-15 rejeitadoRH: Inventário',
      '2027-09-01 a 2027-09-10 pendente',
    ]);
    expect(container.querySelector('.st.st-rejeitado')).toHaveTextContent('rejeitado');
  });

  it('without vacations', () => {
    render(<FuncFerias badge={pilulaFunc} ausencias={[]} />);
    expect(screen.getByText('Nenhuma férias programada.')).toBeInTheDocument();
  });
});

describe('FuncEscalaGrupo', () => {
  // extra is spread last, so a test record can replace a default such as the name or the type.
  const turno = (id: string, inicio: string, fim: string, extra: Record<string, unknown> = {}) => ({
    id,
    inicio,
    fim,
    tipo: 'sobreaviso',
    funcionario_nome: `Pessoa ${id}`,
    grupo_nome: 'Loja',
    ...extra,
  });
  // The first three entries hold one case each: an own shift that does have a phone, a shift that
  // crosses into February, and a phone without digits. The last four start at 00:00, 01:00, 02:00
  // and 03:00 on 20 January, more than the two chips a calendar day shows.
  const savs = [
    turno('eu', '2026-01-05T18:00:00', '2026-01-06T08:00:00', {
      eu: true,
      funcionario_telefone: '11 90000-0000',
    }),
    turno('rosa', '2026-01-31T22:00:00', '2026-02-01T06:00:00', {
      funcionario_nome: 'Rosa Lima',
      funcionario_telefone: '(11) 98888-1001',
      tipo: 'plantao',
      acionado: true,
    }),
    turno('ramal', '2026-01-07T08:00:00', '2026-01-07T12:00:00', { funcionario_telefone: 'ramal' }),
    ...['a', 'b', 'c', 'd'].map((n, i) => turno(n, `2026-01-20T0${i}:00:00`, `2026-01-20T0${i}:30:00`)),
  ];

  beforeEach(() => {
    // Only Date is replaced. The real timers keep running, since userEvent waits on them between
    // its steps and would hang if they stood still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January. The clock must be set before rendering, because the component reads its
    // first month when it mounts.
    vi.setSystemTime(new Date(2026, 0, 15, 10));
  });
  afterEach(() => vi.useRealTimers());

  const desenhar = () => render(<FuncEscalaGrupo savs={savs} badge={pilulaFunc} />);
  // Goes from the name up to its list item, so later queries stay within one shift. It needs a
  // name that occurs once on the page.
  const item = (nome: string) => screen.getByText(nome).closest('li')!;

  it('the list: own turn highlighted without calls, a colleague’s call and chat, no chat without digits', async () => {
    // The stub records the call instead of opening a window.
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    desenhar();
    expect(screen.getByText('Janeiro De 2026')).toBeInTheDocument();
    const eu = item('Pessoa eu');
    expect(eu).toHaveClass('eu');
    expect(within(eu).getByText('Você')).toHaveClass('st', 'st-aprovado');
    // This record has a phone number, so the missing link comes from the eu flag.
    expect(within(eu).queryByRole('link')).toBeNull();
    expect(within(eu).queryByRole('button')).toBeNull();

    const rosa = item('Rosa Lima');
    expect(within(rosa).getByText('acionado')).toHaveClass('st-aprovado');
    expect(within(rosa).getByText('Grupo: Loja')).toBeInTheDocument();
    // encodeURIComponent turns the space into %20 and leaves the parentheses and the hyphen alone.
    expect(within(rosa).getByRole('link', { name: 'Ligar (11) 98888-1001' })).toHaveAttribute(
      'href',
      'tel:(11)%2098888-1001',
    );
    await userEvent.click(within(rosa).getByRole('button', { name: 'WhatsApp' }));
    // The 11 digits count as a national number, so 55 is put in front.
    expect(abrir).toHaveBeenCalledWith('https://wa.me/5511988881001', '_blank', 'noopener');

    const ramal = item('Pessoa ramal');
    expect(within(ramal).getByRole('link', { name: 'Ligar ramal' })).toBeInTheDocument();
    expect(within(ramal).queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    const ordem = [...document.querySelectorAll('li b')].map((b) => b.textContent);
    // The order follows the start time and not the input: Rosa is second in savs but starts on 31
    // January, after the others.
    expect(ordem).toEqual([
      'Pessoa eu',
      'Pessoa ramal',
      'Pessoa a',
      'Pessoa b',
      'Pessoa c',
      'Pessoa d',
      'Rosa Lima',
    ]);
  });

  it('the calendar: Sunday first, a turn on both sides of the month’s end, two chips and "+2"', async () => {
    desenhar();
    await userEvent.click(screen.getByRole('tab', { name: 'Calendário' }));
    const cabecalhos = screen.getAllByRole('columnheader').map((c) => c.textContent);
    expect(cabecalhos).toEqual(['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']);
    const grade = screen.getByRole('grid');
    // 1 January 2026 is a Thursday: four empty cells before it.
    expect(grade.querySelectorAll('.esc-cal-vazio')).toHaveLength(4);
    // Cells are looked up by their day number, which keeps the checks independent of the empty
    // cells before day 1.
    const dia = (n: number) => grade.querySelector(`[data-dia="${n}"]`)!;
    const chips = (n: number) => [...dia(n).querySelectorAll('.esc-chip')].map((c) => c.textContent);
    // A chip shows just the first word of the name, so "Pessoa a" and "Pessoa b" read the same.
    // Four shifts give two chips and "+2".
    expect(chips(20)).toEqual(['Pessoa', 'Pessoa']);
    expect(dia(20)).toHaveTextContent('+2');
    expect(chips(31)).toEqual(['Rosa']);
    expect(dia(31).querySelector('.esc-chip')).toHaveClass('acionado');
    // The title holds what the short chip leaves out: full name, type and phone.
    expect(dia(31).querySelector('.esc-chip')).toHaveAttribute(
      'title',
      'Rosa Lima · plantao · (11) 98888-1001',
    );
    expect(dia(5).querySelector('.esc-chip')).toHaveClass('eu');
    // The shift that starts on 5 January at 18:00 ends on the 6th at 08:00, so it appears on both
    // days.
    expect(chips(6)).toEqual(['Pessoa']);

    await userEvent.click(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(screen.getByText('Fevereiro De 2026')).toBeInTheDocument();
    // The shift ends on 1 February at 06:00 and so shows there too. grade was found while January
    // was on screen, so this also relies on the calendar updating the same grid element.
    expect(chips(1)).toEqual(['Rosa']);
    await userEvent.click(screen.getByRole('button', { name: 'Próximo mês' }));
    // No shift reaches March, and the message takes the place of the calendar as well as of the
    // list.
    expect(screen.getByText('Ninguém do seu grupo escalado neste mês.')).toBeInTheDocument();
  });

  it('the picker sets the month; clearing it keeps the month on screen', () => {
    desenhar();
    const seletor = screen.getByLabelText('Escolher mês');
    fireEvent.change(seletor, { target: { value: '2026-02' } });
    expect(screen.getByText('Fevereiro De 2026')).toBeInTheDocument();
    // mesValido answers null for the empty value, so setMes is not called and February stays.
    fireEvent.change(seletor, { target: { value: '' } });
    expect(screen.getByText('Fevereiro De 2026')).toBeInTheDocument();
    expect(screen.getByText('Rosa Lima')).toBeInTheDocument();
  });
});
