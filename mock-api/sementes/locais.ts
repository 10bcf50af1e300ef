export interface LocalDemo {
  id: string;
  empresa_id: string;
  nome: string;
  latitude: number;
  longitude: number;
  raio_metros?: number;
  ativo?: boolean;
}

/** Geofence locations: the shop, a warehouse saved before radii existed, a closed branch. */
export function locaisDemo(): LocalDemo[] {
  return [
    {
      id: 'loc-loja',
      empresa_id: 'emp-ipe',
      nome: 'LOJA CENTRO',
      latitude: -23.561414,
      longitude: -46.655881,
      raio_metros: 150,
      ativo: true,
    },
    // no radius and no active flag: read as 150 m and active
    {
      id: 'loc-deposito',
      empresa_id: 'emp-ipe',
      nome: 'DEPÓSITO',
      latitude: -23.532918,
      longitude: -46.639521,
    },
    {
      id: 'loc-antiga',
      empresa_id: 'emp-ipe',
      nome: 'LOJA ANTIGA (FECHADA)',
      latitude: -23.587416,
      longitude: -46.657634,
      raio_metros: 300,
      ativo: false,
    },
  ];
}
