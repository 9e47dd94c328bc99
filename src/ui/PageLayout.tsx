/*
 * Wraps the content of a page in the shared header, navigation and footer, and lays the help
 * dialog and club notices over it. The stored profile drives the streak link, the sound switch and
 * whether notices load, while the support feed supplies the target of the legal notice link. Help,
 * notices and the footer's scroll rules come through dynamic imports, so the frame renders without
 * waiting for them. Help appears only when it has been both requested and loaded, two states that
 * can come true in either order.
 */
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Day } from '../core/days';
import { useSupportFeed } from '../hooks/club';
import { usePageMeasurement } from '../hooks/page-measure';
import { noSpaceEvent, streakDays } from '../core/profile';
import { useProfile } from '../hooks/profile';
import { useModule } from '../hooks/use-module';
import { useAfterFirstPaint } from '../hooks/after-paint';
import { storeSound } from '../core/sound-cue';
import { Mascot } from '../drawings/mascot-base';
import { useSoundAndMotion } from './motion';
// The frame's icon buttons are styled with the dialog; the sheet stays with the frame.
import './Dialog.css';
import './PageLayout.css';
import { Icon } from './Icon';

export interface PageLayoutProps {
  /** Path of the page shown; decides the current navigation entry. */
  active: string;
  children?: ComponentChildren;
  /** The day the page works with (for the streak). */
  day: Day;
  /** A narrower content column. */
  tight?: boolean;
}

// The help dialog is opened by few: it loads on the first tap, or once the page is idle.
type HelpModule = typeof import('./HelpDialog');
/**
 * Shared at module level, so an idle preload and a tap on the help button wait for the same
 * import.
 */
let helpModule: Promise<HelpModule> | null = null;
function loadHelp(): Promise<HelpModule> {
  helpModule ??= import('./HelpDialog').catch((e: unknown) => {
    // A rejected promise left in the cache would be handed to each later caller. Clearing it lets
    // the next call import again, and the rethrow still tells the present caller about the
    // failure.
    helpModule = null;
    throw e;
  });
  return helpModule;
}


/**
 * The keys must equal the paths in navEntries; an entry without a match here would render its text
 * with no icon.
 */
const navIcons: Record<string, JSX.Element> = {
  '/': (
    <Icon>
      <path d="M3 11l9-7 9 7" />
      <path d="M5 10v10h14V10" />
      <path d="M10 20v-6h4v6" />
    </Icon>
  ),
  '/juegos': (
    <Icon>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
    </Icon>
  ),
  '/ligas': (
    <Icon>
      <path d="M8 4h8v5a4 4 0 0 1-8 0z" />
      <path d="M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4" />
      <path d="M12 13v4M8.5 20h7" />
    </Icon>
  ),
  '/progreso': (
    <Icon>
      <path d="M4 20V10M10 20V4M16 20v-7M21 20H3" />
    </Icon>
  ),
};

/**
 * Each pair is path first, then text. The path serves as link target, list key, icon lookup and
 * the value compared with the current page.
 */
const navEntries: ReadonlyArray<readonly [string, string]> = [
  ['/', 'Inicio'],
  ['/juegos', 'Juegos'],
  ['/ligas', 'Ligas'],
  ['/progreso', 'Progreso'],
];

// Pages reached from the library count as part of it in the navigation.
const underGames = new Set(['/torre', '/navidad', '/reto', '/sprint', '/grupo', '/sobremesa']);

/**
 * Gives the path whose entry is highlighted: '/reto' becomes '/juegos', while '/privacidad' comes
 * back unchanged and matches no entry. The comparison is exact, so a subpath or a query string in
 * active would highlight nothing.
 */
export function currentNavPath(active: string): string {
  return underGames.has(active) ? '/juegos' : active;
}

// The inbox badge and toast poll the club service: only a device in a league fetches them.
const loadNotices = () => import('./club-notice');

/**
 * The drawing is hidden from assistive technology, so with iconOnly the logo has no text at all
 * and the element around it must carry the name.
 */
export function Logo({ iconOnly = false }: { iconOnly?: boolean }) {
  return (
    <span class="logo">
      <svg viewBox="-84 -95 164 172" aria-hidden="true" focusable="false">
        <g transform="rotate(-10)">
          <Mascot mood="joy" />
        </g>
      </svg>
      {!iconOnly && 'Zorvela'}
    </span>
  );
}

/**
 * Keeps no state: a press stores the opposite value, and the button changes once the parent passes
 * the new active. The aria-label stays the same in both states because aria-pressed already tells
 * on from off.
 */
export function SoundSwitch({ active }: { active: boolean }) {
  return (
    <button
      type="button"
      class="iconBtn soundSwitch"
      aria-label="Efectos de sonido"
      aria-pressed={active}
      data-no-tap
      title={active ? 'Silenciar efectos' : 'Activar efectos'}
      onClick={() => storeSound(!active)}
    >
      {active ? (
        <Icon size={21}>
          <path d="M4 9v6h4l5 4V5L8 9z" />
          <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" />
        </Icon>
      ) : (
        <Icon size={21}>
          <path d="M4 9v6h4l5 4V5L8 9z" />
          <path d="M17 10l4 4M21 10l-4 4" />
        </Icon>
      )}
    </button>
  );
}

/**
 * Each column is a title with its links, and here a link is text first, then path, the reverse of
 * navEntries. Titles are keys among the columns and paths are keys within a column, so neither may
 * repeat there.
 */
const footColumns: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]> = [
  [
    'Jugar',
    [
      ['Todos los juegos', '/juegos'],
      ['Retos rápidos', '/ya'],
      ['La Torre', '/torre'],
      ['Reto de tres', '/reto'],
      ['A contrarreloj', '/reto#contrarreloj'],
      ['Mirtola · Con explicación', '/mirtola/'],
    ],
  ],
  [
    'En compañía',
    [
      ['Ligas de amigos', '/ligas'],
      ['Jugar en grupo', '/grupo'],
      ['Sprint', '/sprint'],
      ['Sobremesa', '/sobremesa'],
    ],
  ],
  [
    'Zorvela',
    [
      ['Cómo se juega', '/sobre'],
      ['Compartir', '/compartir'],
      ['Vídeos y prensa', '/prensa'],
      ['Para empresas', '/empresas'],
      ['Patrocinios', '/colabora'],
      ['Condiciones', '/condiciones'],
      ['Fuentes', '/fuentes'],
    ],
  ],
];

/** The frame of every screen: header, navigation, storage note, content and footer. */
export function PageLayout({ active, children, day, tight = false }: PageLayoutProps) {
  const { p } = useProfile();
  const { notice } = useSupportFeed();
  const [helpOpen, setHelpOpen] = useState(false);
  const [help, setHelp] = useState<HelpModule | null>(null);
  const [noSpace, setNoSpace] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const painted = useAfterFirstPaint();
  const footer = useRef<HTMLElement>(null);
  // Both a league and a token are required before the notices module is requested.
  const noticeLoad = useModule(loadNotices, p.leagues.length > 0 && !!p.token);
  // A failed load is treated like one still under way: the badge and the toast are left out and
  // the rest of the frame works as usual.
  const notices = noticeLoad === 'failed' ? null : noticeLoad;

  usePageMeasurement();
  // Comparing with true makes a setting missing from the profile count as off.
  useSoundAndMotion(p.sound === true, p.lowMotion === true);

  // Loads the help code at once when the dialog is requested, otherwise after three idle seconds
  // on the page. A tap after one second changes helpOpen, so the cleanup cancels the timer and the
  // new run fetches immediately. If the preload is already in flight, its own result is dropped by
  // live, but the new run joins the same cached promise and still receives the module. Once help
  // is set, the effect has nothing left to do.
  useEffect(() => {
    if (help) return;
    let live = true;
    // The empty rejection handler keeps a failed preload from surfacing as an unhandled rejection;
    // help stays null and opening the dialog later calls loadHelp again.
    const fetchHelp = () =>
      loadHelp().then(
        (m) => live && setHelp(() => m),
        () => undefined,
      );
    if (helpOpen) {
      void fetchHelp();
      return () => {
        live = false;
      };
    }
    const idle = setTimeout(fetchHelp, 3000);
    return () => {
      live = false;
      clearTimeout(idle);
    };
  }, [helpOpen, help]);

  // Nothing sets the flag back to false, so after one failed save the storage note stays for as
  // long as this frame is mounted.
  useEffect(() => {
    const onNoSpace = () => setNoSpace(true);
    window.addEventListener(noSpaceEvent, onNoSpace);
    return () => window.removeEventListener(noSpaceEvent, onNoSpace);
  }, []);

  const current = currentNavPath(active);
  const streak = streakDays(p, day);
  // A streak of 1 reads '1 día de racha' and one of 4 reads '4 días de racha'. Zero also yields a
  // text, but the link that uses it is rendered only above zero.
  const streakName = `${streak} ${streak === 1 ? 'día' : 'días'} de racha`;

  // Moves the keyboard focus as well as the view, which works because main has tabIndex -1.
  // Focusing without scrolling leaves the position to scrollIntoView alone. If main is not found,
  // the default is not prevented and the plain #main link applies.
  const skipToMain = (e: MouseEvent) => {
    const main = document.getElementById('main');
    if (!main) return;
    e.preventDefault();
    main.focus({ preventScroll: true });
    main.scrollIntoView({ block: 'start' });
  };

  return (
    <div class="pageFrame">
      <a class="skip" href="#main" onClick={skipToMain}>
        Ir al contenido
      </a>
      <header class="top">
        <div class="wrap headerRow">
          <a href="/" class="homeLink" title="Inicio" aria-label="Zorvela, inicio">
            <Logo />
          </a>
          <nav aria-label="Principal" class="mainNav">
            {navEntries.map(([path, text]) => (
              <a key={path} href={path} class={path === current ? 'current' : undefined} aria-current={path === current ? 'page' : undefined}>
                {navIcons[path]}
                <span>{text}</span>
                {path === '/ligas' && notices && <notices.ClubNoticeCount />}
              </a>
            ))}
          </nav>
          <div class="tools">
            <SoundSwitch active={p.sound === true} />
            {streak > 0 && (
              <a class="streak" href="/progreso" aria-label={streakName} title={streakName}>
                <Icon size={23} fill="#ff8045" stroke={2}>
                  <path d="M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5.3 1.8 1.2 2.8 2 3 0-3 0-5.5 1-8.5z" />
                </Icon>
                <span aria-hidden="true">{streak}</span>
              </a>
            )}
            <button type="button" class="iconBtn" aria-label="Cómo jugar" onClick={() => setHelpOpen(true)}>
              <Icon size={22}>
                <circle cx="12" cy="12" r="9" />
                <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7" />
                <path d="M12 17h.01" />
              </Icon>
            </button>
          </div>
        </div>
      </header>
      {noSpace && (
        <p class="note" role="status">
          No se pudo guardar en el navegador. El progreso de esta página es temporal.
        </p>
      )}
      {/* Every path is a page load that leaves the focus on the body: the browser starts readers at the content. */}
      <main id="main" tabIndex={-1} autoFocus class={tight ? 'wrap narrow' : 'wrap'}>
        {children}
      </main>
      <footer class="simpleFooter" ref={footer}>
        <div class="wrap compactFoot">
          <nav class="footQuick" aria-label="Enlaces rápidos">
            <a class="androidInstall" href="/android">
              <Icon size={17}>
                <rect x="6" y="2.5" width="12" height="19" rx="2.5" />
                <path d="M10.5 18.5h3" />
              </Icon>
              Android
            </a>
            <a href="/ayuda">Ayuda</a>
            <a href="/privacidad">Privacidad</a>
            <a href={notice || '/aviso-legal'} target="_blank" rel="noopener noreferrer">
              Aviso legal
            </a>
          </nav>
          <details
            class="moreFoot"
            onToggle={(e) => {
              const foot = footer.current;
              // The toggle event fires on closing too, so the open state is read from the element
              // before anything is done.
              const open = (e.currentTarget as HTMLDetailsElement).open;
              // Makes the links render even if the menu is opened before the first paint has been
              // reported. It is not reset on closing, so they stay in the page afterwards.
              if (open) setMenuOpen(true);
              // Opening it is rare: its scroll rules come in on the first use.
              if (open && foot) {
                // Should the module fail to load, the footer is still brought into view with the
                // browser's own scrolling.
                import('./scroll-clear').then(
                  (m) => m.showFooterMenu(foot),
                  () => foot.scrollIntoView({ block: 'nearest' }),
                );
              }
            }}
          >
            <summary>
              Más{' '}
              <Icon size={16}>
                <path d="M6 9l6 6 6-6" />
              </Icon>
            </summary>
            {/* Closed at first: its forty links come after the first paint. */}
            {(painted || menuOpen) && (
              <div class="footMenu">
                {footColumns.map(([title, links]) => (
                  <div key={title}>
                    <strong>{title}</strong>
                    <ul>
                      {links.map(([text, path]) => (
                        <li key={path}>
                          <a href={path}>{text}</a>
                        </li>
                      ))}
                    </ul>
                  </div>
                ))}
              </div>
            )}
          </details>
        </div>
      </footer>
      {notices && <notices.ClubNoticeToast />}
      {helpOpen && help && <help.HelpDialog onClose={() => setHelpOpen(false)} />}
    </div>
  );
}
