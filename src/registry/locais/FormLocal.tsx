/*
 * Holds a location's fields in local state and saves them on submit, with PUT for an existing
 * location and POST for a new one. `corpoLocal` turns the state into the body, and when it gives
 * none the save stops with a request to choose a point. The picker is mounted only while
 * `escolhendo` is true and hands its point back to the form state, so a confirmed point reaches
 * the server only when the form is submitted.
 */
import { lazy, Suspense, useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { useEnvio } from '../../core/estado';
import { BotoesForm, CampoTexto, DialogoCadastro } from '../cadastro';
import { formatarPonto } from '../mapPicker/coordenadas';
import { corpoLocal, formDeLocal, FORM_VAZIO, RAIO_MAX, RAIO_MIN, type LocalTrabalho } from './local';

// Leaflet reaches the page with the picker, the first time a point is chosen.
const MapPicker = lazy(() => import('../MapPicker'));

interface Props {
  /** the location being edited, or null for a new one */
  local: LocalTrabalho | null;
  onFechar: () => void;
  onSalvo: () => void;
}

/** The location form; the map point picker opens above it and it stays open beneath. */
export function FormLocal({ local, onFechar, onSalvo }: Props) {
  // The initializer runs once, on mount. A different `local` passed later would not refill the
  // fields, so the form has to be mounted anew for each location.
  const [form, setForm] = useState(() => (local ? formDeLocal(local) : FORM_VAZIO));
  const [escolhendo, setEscolhendo] = useState(false);
  // The presence of `local` alone chooses the method. Its id is percent-encoded so that it stays a
  // single segment of the path.
  const envio = useEnvio(
    (corpo: NonNullable<ReturnType<typeof corpoLocal>>) =>
      local ? api.put(`/locais/${encodeURIComponent(local.id)}`, corpo) : api.post('/locais', corpo),
    { erro: 'Erro ao salvar', aoConcluir: onSalvo },
  );
  // Compared with null rather than tested for truth, because 0 is a valid coordinate on the
  // equator or the Greenwich meridian.
  const temPonto = form.latitude !== null && form.longitude !== null;

  function salvar(ev: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    ev.preventDefault();
    const corpo = corpoLocal(form);
    // The browser checks the name and radius constraints before this handler runs. The point has
    // no input of its own, so its absence can only be reported here.
    if (!corpo) {
      envio.setErro('Escolha a localização no mapa.');
      return;
    }
    void envio.enviar(corpo);
  }

  return (
    <DialogoCadastro titulo={local ? 'Editar local' : 'Novo local'} erro={envio.erro} onFechar={onFechar}>
      <form className="form" onSubmit={salvar}>
        <CampoTexto
          rotulo="Nome *"
          valor={form.nome}
          onMudar={(nome) => setForm({ ...form, nome })}
          required
          minLength={2}
          maxLength={80}
          autoFocus
        />
        <div>
          <span className="lbl">Localização *</span>
          <div className="cad-escolha">
            <button type="button" className="btn outline small" onClick={() => setEscolhendo(true)}>
              {temPonto ? 'Mudar no mapa' : 'Escolher no mapa'}
            </button>
            <span className={temPonto ? 'hash' : 'dica'} data-testid="ponto-form">
              {temPonto ? formatarPonto(form.latitude!, form.longitude!) : 'nenhuma selecionada'}
            </span>
          </div>
        </div>
        <label>
          Raio (metros)
          <input
            type="number"
            min={RAIO_MIN}
            max={RAIO_MAX}
            step={10}
            inputMode="numeric"
            data-no-uppercase
            value={form.raio_metros}
            onChange={(e) => setForm({ ...form, raio_metros: e.target.value })}
          />
        </label>
        <label className="cad-check">
          <input
            type="checkbox"
            data-no-uppercase
            checked={form.ativo}
            onChange={(e) => setForm({ ...form, ativo: e.target.checked })}
          />
          Local ativo (conta no geofence)
        </label>
        <BotoesForm rotulo={local ? 'Salvar' : 'Cadastrar'} enviando={envio.enviando} onCancelar={onFechar} />
      </form>
      {escolhendo && (
        <Suspense fallback={null}>
          <MapPicker
            aberto
            latInicial={form.latitude}
            lonInicial={form.longitude}
            onCancelar={() => setEscolhendo(false)}
            onConfirmar={(p) => {
              // The updater form merges the point into the latest state, so the name, radius and
              // checkbox already filled in are kept.
              setForm((f) => ({ ...f, latitude: p.latitude, longitude: p.longitude }));
              // Closing unmounts the picker, so the next opening takes its initial coordinates
              // from the point just stored.
              setEscolhendo(false);
            }}
          />
        </Suspense>
      )}
    </DialogoCadastro>
  );
}
