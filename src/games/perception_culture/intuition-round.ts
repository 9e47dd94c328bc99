/** The shape of a round of games 0-5 as their builders make it; `data` depends on the game. */
export interface IntuitionRound<D = IntuitionRoundData> {
  n: number;
  j: number;
  title: string;
  sub: string;
  ans: unknown;
  data: D;
  info: string;
  opts?: string[];
  tempo?: true;
}

export type Point = [number, number];

export interface MetalStrip {
  i: number;
  x: number;
  w: number;
  l: number;
  r: number;
  factor: number;
}

export interface Hole {
  x: number;
  y: number;
  r: number;
}

export interface BalanceData {
  poly: Point[];
  metal?: MetalStrip;
  holes?: Hole[];
}

export interface WaterData {
  widths: number[];
  offsets?: number[];
  ratio?: number;
}

export type SofaShape = 'recto' | 'izquierda' | 'derecha' | 'doble';

export interface SofaZone {
  depth: number;
  lo: number;
  hi: number;
  min: number;
  span: number;
}

export interface SofaData {
  a: number;
  b: number;
  d: number;
  angle: number;
  shape?: SofaShape;
  extension?: number;
  side?: number;
  zones?: SofaZone[];
  min?: number;
}

export type Ball = [number, number, number, number];

export interface StarData {
  balls: Ball[];
  visible?: number;
  hidden?: number;
}

export type Weather = 'seco' | 'lluvia' | 'nieve';

export interface TrainData {
  speed: number;
  target: number;
  run?: number;
  accel?: number;
  decel?: number;
  weather?: Weather;
}

export type Rate = [number, number, number];

export interface QueueData {
  pay: number;
  item: number;
  lanes: number[][];
  times: number[];
  rates?: Rate[];
}

export type IntuitionRoundData = BalanceData | WaterData | SofaData | StarData | TrainData | QueueData;
