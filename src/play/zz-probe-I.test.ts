import '../games/index';
import { newClimb, floorSpec, towerFloorGame, towerFloorRound, towerFloorSeed } from '../play/tower-rules';
import { seededPick } from '../core/rng';
it('probe', () => {
  const seq = [];
  for (let high = 0; high < 48; high++) seq.push(towerFloorGame({ ...newClimb('2027-01-20'), high }));
  console.log(JSON.stringify(seq));
  for (const high of [0, 4, 9, 29, 99]) console.log(high, JSON.stringify({ ...floorSpec({ ...newClimb('2027-01-20', 3), high }), stage: undefined }));
  const c = newClimb('2027-01-20', 0);
  for (const a of [0,1,2]) { const r = towerFloorRound({ ...c, attempt: a }); console.log(towerFloorSeed({ ...c, attempt: a }), r.n, r.j, r.tempo, JSON.stringify(r.data).slice(0,120), r.ans); }
  const list = ['a','b','c','d','e','f','g','h'];
  console.log([0,1,2,7,8].map((m)=>seededPick(list, `torre1|2027-01-20|4|4|${m}|0`, 'x', 0)).join(','), seededPick(list, 'torre1|2027-01-20|4|4|0|1', 'x', 0));
});
