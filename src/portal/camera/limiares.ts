/**
 * Fixed thresholds of the face checks. Ratios are fractions of the video frame's own pixel
 * size; angles are compared in the face library's units.
 */
export const limiaresRosto = {
  scoreMin: 0.6,
  centerTolX: 0.16,
  centerTolY: 0.2,
  sizeMin: 0.28,
  sizeMax: 0.62,
  interocularMin: 0.1,
  interocularMax: 0.26,
  yawRatioMax: 0.12,
  pitchMax: 22,
  rollMax: 12,
  earMin: 0.19,
  blinkFechaRel: 0.68,
  blinkAbreRel: 0.85,
  earMinValido: 0.1,
  sorrisoSobe: 1.1,
  sorrisoFrames: 2,
  brilhoMin: 65,
  brilhoMax: 190,
  nitidezMin: 32,
  dwellFrames: 7,
  dwellMaxMs: 2500,
  throttleMs: 160,
  throttleLiveness: 90,
  inputSize: 224,
  destacarManualMs: 5000,
} as const;

export type LimiaresRosto = typeof limiaresRosto;
