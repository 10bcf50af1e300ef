/*
 * Seeds the employee records of the mock API's two companies. funcionariosDemo writes most records
 * out in full and gets those on probation from emExperiencia, which fills in the values they
 * share. Dates made with diaIso move with the current day, so a probation or a dismissal is
 * equally old whenever the list is built, while literal dates stay put. The other seeds point at
 * these records by id.
 */
import { diaIso } from '../dias';

/** The CPF is kept as its 11 digits (sign-in compares digits); HR replies show it masked. */
export interface FuncionarioDemo {
  /**
   * Groups, overtime, schedules and justifications repeat this string in their own seeds, so
   * changing it here leaves their records without an employee.
   */
  id: string;
  /**
   * A person employed by both companies has one record for each, with its own id, badge number and
   * password.
   */
  empresa_id: string;
  nome: string;
  /**
   * Not unique in the list: both of Beatriz's records hold 39053344705, so finding a single record
   * by CPF also takes the company.
   */
  cpf: string;
  matricula: string;
  /**
   * Left as an empty string, not null, where the seed has no number, as emExperiencia does.
   */
  pis: string;
  cargo: string;
  departamento: string;
  email: string;
  telefone: string;
  /**
   * Belongs to the record and not to the person: Beatriz's two records have different ones.
   */
  senha: string;
  data_admissao: string;
  data_nascimento: string;
  /**
   * False only for func-rafael, the one record that also fills in the dismissal dates.
   */
  ativo: boolean;
  /**
   * True only for func-tiago, whose senha equals his matricula.
   */
  precisa_trocar_senha: boolean;
  // the rest of the HR record; absent in the older seeds
  rg?: string | null;
  /**
   * Set only by emExperiencia, to the same day as data_admissao; the records written out in full
   * leave it undefined.
   */
  data_primeiro_trabalho?: string | null;
  cep?: string | null;
  logradouro?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  selfie_isenta?: boolean;
  geo_isenta?: boolean;
  isento_registro_vuzav?: boolean;
  /**
   * Length of the first probation term in days. Lucas was hired 25 days ago with a term of 30,
   * which leaves 5.
   */
  experiencia_dias?: number | null;
  /**
   * Days added to the first term, not a new total: Paulo has 30 + 30 = 60 and was hired 58 days
   * ago, which leaves 2.
   */
  experiencia_renovacao_dias?: number | null;
  tipo_contrato?: 'efetivo' | 'intermitente';
  demitido_em?: string | null;
  /**
   * Two days after demitido_em in the seeded dismissal (28 days ago against 30), so the two dates
   * are not interchangeable.
   */
  data_dispensa?: string | null;
  motivo_demissao?: string | null;
}

/** A recent hire of the demo company, on probation since `admitidoHa` days ago. */
function emExperiencia(
  id: string,
  nome: string,
  cpf: string,
  matricula: string,
  cargo: string,
  departamento: string,
  admitidoHa: number,
  experiencia: Pick<FuncionarioDemo, 'experiencia_dias' | 'experiencia_renovacao_dias'>,
): FuncionarioDemo {
  // diaIso takes an offset from today, so the sign is flipped: an admitidoHa of 25 gives the date
  // 25 days back. The experiencia fields are spread last, and a renewal that is not passed stays
  // undefined instead of zero.
  const admissao = diaIso(-admitidoHa);
  return {
    id,
    empresa_id: 'emp-ipe',
    nome,
    cpf,
    matricula,
    pis: '',
    cargo,
    departamento,
    email: '',
    telefone: '',
    senha: 'senha-func-123',
    data_admissao: admissao,
    data_primeiro_trabalho: admissao,
    data_nascimento: '2000-06-15',
    ativo: true,
    precisa_trocar_senha: false,
    tipo_contrato: 'efetivo',
    ...experiencia,
  };
}

/** Employees; one person works for both demo companies (one record in each). */
export function funcionariosDemo(): FuncionarioDemo[] {
  // Builds new objects on each call, so changing a record in one result does not alter another.
  // The relative ages decide the probation states: Renata, 93 days into a term of 90, is past its
  // end by 3, while Sofia, 10 days into 45, has 35 left. Changing an age or a term can move that
  // employee to another state.
  return [
    {
      id: 'func-maria',
      empresa_id: 'emp-ipe',
      nome: 'Maria das Graças Oliveira',
      cpf: '52998224725',
      matricula: '1001',
      pis: '12345678900',
      cargo: 'Operadora de caixa',
      departamento: 'Loja',
      email: 'maria@exemplo.com.br',
      telefone: '(11) 98888-1001',
      senha: 'senha-func-123',
      data_admissao: '2022-03-01',
      data_nascimento: '1990-05-10',
      ativo: true,
      precisa_trocar_senha: false,
    },
    {
      id: 'func-joao',
      empresa_id: 'emp-ipe',
      nome: 'João Pedro Santos',
      cpf: '11144477735',
      matricula: '1002',
      pis: '12345678901',
      cargo: 'Repositor',
      departamento: 'Estoque',
      email: 'joao@exemplo.com.br',
      telefone: '(11) 98888-1002',
      senha: 'senha-func-123',
      data_admissao: '2023-01-16',
      data_nascimento: '1995-11-22',
      ativo: true,
      precisa_trocar_senha: false,
    },
    {
      // Works for both demo companies: her CPF signs in after choosing one.
      id: 'func-beatriz',
      empresa_id: 'emp-ipe',
      nome: 'Beatriz Costa Ribeiro',
      cpf: '39053344705',
      matricula: '1003',
      pis: '12345678902',
      cargo: 'Auxiliar administrativa',
      departamento: 'Administrativo',
      email: 'beatriz@exemplo.com.br',
      telefone: '(11) 98888-1003',
      senha: 'senha-func-123',
      data_admissao: '2021-08-02',
      data_nascimento: '1988-02-29',
      ativo: true,
      precisa_trocar_senha: false,
    },
    {
      id: 'func-beatriz-aurora',
      empresa_id: 'emp-aurora',
      nome: 'Beatriz Costa Ribeiro',
      cpf: '39053344705',
      matricula: '0007',
      pis: '12345678902',
      cargo: 'Confeiteira',
      departamento: 'Produção',
      email: 'beatriz@exemplo.com.br',
      telefone: '(11) 98888-1003',
      senha: 'senha-aurora-123',
      data_admissao: '2024-02-05',
      data_nascimento: '1988-02-29',
      ativo: true,
      precisa_trocar_senha: false,
    },
    // Probations in each state the registry shows: ending in days, renewed to the limit,
    // at 90 days already, and one still running.
    emExperiencia('func-lucas', 'Lucas Ferreira Gomes', '12345678909', '1004', 'Repositor', 'Estoque', 25, {
      experiencia_dias: 30,
    }),
    emExperiencia(
      'func-paulo',
      'Paulo Henrique Dias',
      '23456789173',
      '1005',
      'Operadora de caixa',
      'Loja',
      58,
      {
        experiencia_dias: 30,
        experiencia_renovacao_dias: 30,
      },
    ),
    emExperiencia(
      'func-renata',
      'Renata Alves Pinto',
      '34567891228',
      '1006',
      'Auxiliar administrativa',
      'Administrativo',
      93,
      {
        experiencia_dias: 90,
      },
    ),
    emExperiencia(
      'func-sofia',
      'Sofia Martins Rocha',
      '45678912364',
      '1007',
      'Operadora de caixa',
      'Loja',
      10,
      {
        experiencia_dias: 45,
      },
    ),
    {
      id: 'func-rafael',
      empresa_id: 'emp-ipe',
      nome: 'Rafael Souza Lima',
      cpf: '56789123482',
      matricula: '0990',
      pis: '',
      cargo: 'Repositor',
      departamento: 'Estoque',
      email: '',
      telefone: '',
      senha: 'senha-func-123',
      data_admissao: '2023-05-02',
      data_nascimento: '1992-09-03',
      ativo: false,
      demitido_em: diaIso(-30),
      data_dispensa: diaIso(-28),
      precisa_trocar_senha: false,
    },
    {
      // Active only at the other company: her CPF is "active elsewhere" for the demo company.
      id: 'func-otavia-aurora',
      empresa_id: 'emp-aurora',
      nome: 'Otávia Nunes Prado',
      cpf: '67891234582',
      matricula: '0008',
      pis: '',
      cargo: 'Atendente',
      departamento: 'Produção',
      email: '',
      telefone: '',
      senha: 'senha-aurora-123',
      data_admissao: '2024-07-01',
      data_nascimento: '1997-04-18',
      ativo: true,
      precisa_trocar_senha: false,
    },
    {
      // First access: no consent, no face enrolled; the badge number is the temporary password.
      id: 'func-tiago',
      empresa_id: 'emp-aurora',
      nome: 'Tiago Almeida Prado',
      cpf: '71460238001',
      matricula: '2001',
      pis: '12345678903',
      cargo: 'Auxiliar de padaria',
      departamento: 'Produção',
      email: 'tiago@exemplo.com.br',
      telefone: '11 97777-2001',
      senha: '2001',
      data_admissao: diaIso(-2),
      data_nascimento: '2001-09-14',
      ativo: true,
      precisa_trocar_senha: true,
    },
  ];
}
