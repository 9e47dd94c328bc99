// The featured block at the top of the home page. Until the tower opens it always shows the
// water challenge; the tower branch joins here with the tower page.
import type { Day } from '../../core/days';
import { LabVessel } from '../../drawings/home-art';
import '../../drawings/home-art.css';

export interface FrontProps {
  day: Day;
  /** Outgoing traffic source, empty for none. */
  tag: string;
}

export function Front({ tag }: FrontProps) {
  const href = `/ya?v=02&inicio=agua&ref=${encodeURIComponent(tag || 'destacado')}`;
  return (
    <section class="front frontWater" aria-label="Desafío de hoy">
      <div class="frontText">
        <p class="frontKicker">Reto rápido</p>
        <h2>Mitad y mitad</h2>
        <p>¿Sabrás llenar el matraz justo hasta la mitad?</p>
        <a class="btn frontGo" href={href}>
          Jugar ahora
        </a>
      </div>
      <div class="frontArt">
        <LabVessel />
      </div>
    </section>
  );
}
