// The help dialog of the page frame: how the games work and the game settings.
import type { ComponentChildren, JSX } from 'preact';
import { Dialog } from './Dialog';
import { FxOptions } from './effects';
import { Icon } from './Icon';

function StepIcon({ children }: { children: ComponentChildren }) {
  return <Icon size={26}>{children}</Icon>;
}

/**
 * Each entry holds the icon, the bold lead and the rest of the text. The rest begins with a space
 * because it is rendered directly after the strong element, and without it the two sentences would
 * run together. The lead is also the list key, so it must stay unique.
 */
const helpSteps: ReadonlyArray<readonly [JSX.Element, string, string]> = [
  [
    <StepIcon>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </StepIcon>,
    'Un reto distinto cada día.',
    ' Elige cualquier juego. Hay de 3 a 5 rondas y se renuevan a medianoche en Madrid.',
  ],
  [
    <StepIcon>
      <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z" />
    </StepIcon>,
    'Hasta 1.000 puntos.',
    ' Cuenta la media del primer intento. Después puedes practicar sin cambiar tu marca.',
  ],
  [
    <StepIcon>
      <path d="M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5.3 1.8 1.2 2.8 2 3 0-3 0-5.5 1-8.5z" />
    </StepIcon>,
    'Mantén la racha.',
    ' Termina una partida al día. Tu progreso se guarda en este dispositivo.',
  ],
  [
    <StepIcon>
      <circle cx="9" cy="8" r="3.2" />
      <circle cx="17" cy="9.5" r="2.6" />
      <path d="M3.5 19.5a5.5 5.5 0 0 1 11 0M14.5 15.2a4.5 4.5 0 0 1 6 4.3" />
    </StepIcon>,
    'Mejor en compañía.',
    ' Reta por enlace, pasa el móvil o crea una liga para comparar los mejores resultados de la semana.',
  ],
];

/**
 * PageLayout reaches this component through a dynamic import, which keeps it and the effects
 * options out of the frame's first load; a static import there would undo that. The final button
 * calls the same onClose as the dialog's own ways out, so the caller handles one path only.
 */
export function HelpDialog({ onClose }: { onClose: () => void }) {
  return (
    <Dialog title="Cómo se juega" onClose={onClose}>
      <ol class="steps">
        {helpSteps.map(([icon, lead, rest]) => (
          <li key={lead}>
            <span class="stepIcon">{icon}</span>
            <p>
              <strong>{lead}</strong>
              {rest}
            </p>
          </li>
        ))}
      </ol>
      <FxOptions />
      <button type="button" class="btn fill" onClick={onClose}>
        ¡A jugar!
      </button>
    </Dialog>
  );
}
