const titles: Readonly<Record<string, string>> = {
  '/empresas': 'Empresas',
  '/colabora': 'Colabora',
};

/** What a section that is not open yet shows: its name and a way back to the games. */
export function PlaceholderContent({ title, path = '' }: { title?: string; path?: string }) {
  title ??= Object.prototype.hasOwnProperty.call(titles, path) ? titles[path] : 'Zorvela';
  return (
    <section class="placeholderPage">
      <h1>{title}</h1>
      <p>Esta sección estará disponible muy pronto.</p>
      <a class="btn" href="/juegos">
        Ver los juegos
      </a>
    </section>
  );
}
