// The 72 extra object drawings (object numbers 30-101), twelve to a group file.
import type { VNode } from 'preact';
import { animalDrawings } from './extra-objects-animals';
import { clothesDrawings } from './extra-objects-clothes';
import { deviceDrawings } from './extra-objects-devices';
import { foodDrawings } from './extra-objects-food';
import { toolDrawings } from './extra-objects-tools';
import { vehicleDrawings } from './extra-objects-vehicles';

const extraDrawings: Array<() => VNode> = [...foodDrawings, ...clothesDrawings, ...animalDrawings, ...vehicleDrawings, ...toolDrawings, ...deviceDrawings];

/** Extra object id (0-71); any other id draws nothing. The caller's group gives the ink stroke. */
export function ExtraObjectDrawing({ id }: { id: number }) {
  const draw = Number.isInteger(id) ? extraDrawings[id] : undefined;
  return draw ? draw() : null;
}
