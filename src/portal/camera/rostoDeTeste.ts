import type { DeteccaoRosto, PontoRosto } from '../face';

/** Hand-made detections for the unit tests: a frontal, centred face in a 640×480 frame. */
export const QUADRO = { largura: 640, altura: 480 };

/** Six eye points with corners `largura` apart and lids `abertura` apart (EAR = abertura / largura). */
export function olho(cx: number, cy: number, abertura: number, largura = 30): PontoRosto[] {
  const m = largura / 2;
  const a = abertura / 2;
  return [
    { x: cx - m, y: cy },
    { x: cx - m / 3, y: cy - a },
    { x: cx + m / 3, y: cy - a },
    { x: cx + m, y: cy },
    { x: cx + m / 3, y: cy + a },
    { x: cx - m / 3, y: cy + a },
  ];
}

/** Twenty mouth points whose corners (m0, m6) are `largura` apart. */
export function boca(cx: number, cy: number, largura: number): PontoRosto[] {
  const pontos: PontoRosto[] = [];
  for (let i = 0; i < 20; i++) pontos.push({ x: cx, y: cy + 5 });
  pontos[0] = { x: cx - largura / 2, y: cy };
  pontos[6] = { x: cx + largura / 2, y: cy };
  return pontos;
}

export interface OpcoesRosto {
  score?: number;
  box?: Partial<DeteccaoRosto['box']>;
  /** EAR of both eyes */
  ear?: number;
  /** distance between the eye centres, in pixels */
  olhos?: number;
  /** mouth width, in pixels */
  bocaLargura?: number;
  angle?: DeteccaoRosto['angle'];
  semOlhos?: boolean;
}

export function rosto(o: OpcoesRosto = {}): DeteccaoRosto {
  const box = { x: 220, y: 140, width: 200, height: 200, ...o.box };
  const cx = box.x + box.width / 2;
  const distancia = o.olhos ?? 80;
  const ear = o.ear ?? 0.3;
  const esquerdo = o.semOlhos ? [] : olho(cx - distancia / 2, 200, ear * 30);
  const direito = o.semOlhos ? [] : olho(cx + distancia / 2, 200, ear * 30);
  return {
    box,
    score: 'score' in o ? (o.score as number) : 0.9,
    landmarks: {
      positions: [],
      olhoEsquerdo: esquerdo,
      olhoDireito: direito,
      boca: boca(cx, 290, o.bocaLargura ?? 60),
    },
    angle: o.angle === undefined ? { yaw: 0, pitch: 0, roll: 0 } : o.angle,
  };
}
