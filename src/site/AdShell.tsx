// The advert slot. Until the adverts of the support feed are served it shows the house advert.
export interface AdShellProps {
  /** A game number for the end-of-game slot; -1 (the default) for the catalogue slot. */
  game?: number;
}

function HouseAd() {
  return (
    <a class="adHouse" href="/colabora">
      <strong>Zorvela es gratis y sin cuentas</strong>
      <span>Si te gusta, ayúdanos a mantenerlo. Descubre cómo colaborar.</span>
    </a>
  );
}

export function AdShell({ game = -1 }: AdShellProps) {
  if (game >= 0) {
    return (
      <aside class="adShell adEnd" aria-label="Publicidad">
        <HouseAd />
      </aside>
    );
  }
  return (
    <aside id="anuncio" class="adShell adCatalog" aria-label="Publicidad">
      <HouseAd />
      <p class="adLinks">
        <a href="/empresas">Anúnciate aquí</a>
        <a href="/privacidad#publicidad">Cómo funciona la publicidad</a>
      </p>
    </aside>
  );
}
