import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { enderecosCepDemo } from '../sementes/cep';

/**
 * Stand-in for the public postal-code lookup that the employer-data form asks directly (not
 * under /api/v1, and without a token): `/cep/ws/<8 digits>/json/` on the demo server.
 */
const enderecos = semeado(enderecosCepDemo);

export const handlers = [
  http.get('*/cep/ws/:cep/json/', ({ params }) => {
    const e = enderecos.get(String(params.cep));
    return HttpResponse.json(e ? { cep: String(params.cep), ...e } : { erro: true });
  }),
];
