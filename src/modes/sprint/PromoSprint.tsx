// The share page's card for "/sprint".
import { Icon } from '../../ui/Icon';

/**
 * The whole card is one link. Its image has an empty `alt` because the text beside it already says
 * where the link leads.
 */
export function PromoSprint() {
  return (
    <a class="promoSprint" href="/sprint">
      <img src="/sprint.png" width={1200} height={630} alt="" loading="lazy" />
      <strong>Juega a Sprint</strong>
      <span>Nueve rondas en español e inglés. Descarga el archivo para jugar en cualquier lugar.</span>
      <Icon size={25}>
        <path d="M5 12h14M13 6l6 6-6 6" />
      </Icon>
    </a>
  );
}
