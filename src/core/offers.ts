/** The priced offers; the index is the plan number a proposal request carries. */
export interface SponsorOffer {
  name: string;
  text: string;
  price: string;
}

export const sponsorOffers: readonly SponsorOffer[] = [
  {
    name: 'Juego de la semana',
    price: '49 €',
    text: 'Tu marca firma la pantalla final de un juego durante siete días. Incluye una mención identificada como patrocinio y un enlace medible.',
  },
  {
    name: 'Ronda temática',
    price: '249 €',
    text: 'Tres pruebas a medida, enlace y QR, una revisión e informe. Siete días de difusión en tus canales y una página activa un mes.',
  },
  {
    name: 'Liga de equipo',
    price: '99 €',
    text: 'Organizamos una semana de juegos para tu equipo, con invitación personalizada, clasificación privada y un informe final sin nombres.',
  },
  {
    name: 'Anuncio en portada',
    price: '59 €',
    text: 'Una semana con una pieza de tu marca en el catálogo, en los resultados o en ambos. Incluye diseño y medición.',
  },
  {
    name: 'Marca mensual',
    price: '349 €/mes',
    text: 'Cuatro retos de catálogo con tu identidad, una página con enlace a tu sitio, clasificación opcional e informe de participación.',
  },
  {
    name: 'Agencia mensual',
    price: '899 €/mes',
    text: 'Hasta tres marcas, cada una con cuatro retos de catálogo, materiales de difusión e informes separados.',
  },
];

/** Generic mailbox names a company may choose as a second reply address. */
export const mailboxRoles: readonly string[] = [
  'marketing', 'hola', 'info', 'comunicacion', 'prensa', 'publicidad', 'patrocinios', 'contacto', 'equipo', 'rrhh', 'personas',
  'people', 'talento', 'formacion', 'comercial', 'direccion', 'administracion', 'hello', 'sales', 'eventos', 'partnerships',
  'audiencia', 'redaccion', 'newsletter', 'editorial', 'alianzas',
];

export const budgetRanges: readonly string[] = ['A concretar', 'Hasta 99 €', '100–249 €', '250–499 €', '500 € o más'];

export const replyDecisions: readonly { key: string; label: string }[] = [
  { key: 'fecha', label: 'Quiero proponer una fecha' },
  { key: 'coste', label: 'Quiero revisar el presupuesto' },
  { key: 'contenido', label: 'Quiero ajustar el contenido' },
  { key: 'medicion', label: 'Quiero aclarar cómo se mide el resultado' },
  { key: 'cerrar', label: 'No me interesa. Cerrar la conversación' },
];

export function isReplyDecision(value: unknown): value is string {
  return typeof value === 'string' && replyDecisions.some((d) => d.key === value);
}

export const channelOptions: readonly string[] = ['Boletín', 'Web del medio', 'Redes', 'Evento', 'Por decidir'];
export const audienceOptions: readonly string[] = ['Por determinar', 'Menos de 1.000', '1.000–9.999', '10.000–49.999', '50.000 o más'];
export const goalOptions: readonly string[] = ['Vuelta en siete días', 'Participación', 'Clics de marca', 'Por decidir'];

/** How long a request stays readable, the day it was sent counted. */
export const PROPOSAL_DAYS = 60;

/** A proposal request as the private mailbox answers it: the page and the service share this shape. */
export interface ProposalThread {
  formato: string;
  fecha: string;
  respondida: string;
  respuesta: string;
  decision: string;
  preferencia: string;
  decidida: string;
  revision: number;
  abierta: number;
}
