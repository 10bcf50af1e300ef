/** Addresses the demo's postal-code stand-in knows, by their eight digits; any other answers `erro`. */
export function enderecosCepDemo(): Map<string, Record<string, string>> {
  return new Map([
    ['01310100', { logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' }],
    [
      '04538133',
      {
        logradouro: 'Avenida Brigadeiro Faria Lima',
        bairro: 'Itaim Bibi',
        localidade: 'São Paulo',
        uf: 'SP',
      },
    ],
    // a single code for a whole small town: no street, no district
    ['78175000', { logradouro: '', bairro: '', localidade: 'Poconé', uf: 'MT' }],
  ]);
}
