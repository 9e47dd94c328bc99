// The words at the door: everyday Spanish nouns with a few adjectives and verb forms, roughly
// from short to long. Some come back in a later line; only the first appearance counts.
export const doorWordText = [
  'oso ojo ala oro sol mar pan luz uva voz río día año rey',
  'casa mesa lobo gato pato vaso mano boca rosa sopa ropa cama foca gota nube tren flor mapa lago pera dedo toro vino rana cola hora sapo mono moto coco dado hilo humo lana loro nido pelo pino puma seta taza vaca bota búho café sofá león isla olla arco agua aire erre hada miel piel reno tubo codo alba ocho',
  'libro plato perro gorro silla fresa playa llave calle queso nieve cielo campo barco mundo verde negro radar rotor salas somos seres aérea árbol lápiz ratón limón avión reloj papel torre tigre fuego huevo hielo rueda reina peine bueno arroz globo trigo prado clavo brazo plaza crema blusa nariz pollo gallo burro carro metro monte abeja arena aroma acera aldea ancla bolsa salsa sacos ronda ocaso sol casa mar luz pan gato rosa agua',
  'camión puerta piedra cuento blanco tomate patata pepino conejo tierra sierra tronco planta pájaro música fútbol espejo helado abrigo azúcar avispa ciudad cereza paloma zapato pelota escoba cohete grillo antena ovillo enorme cadena maleta camisa corona gorila cocina moneda nevera tijera bigote cuadro salero regalo cuerda muñeca romero pirata sirena hombro dinero jinete cartel viento fuente bosque tren flor libro perro playa arena cielo nube fuego hielo llave reloj',
  'ventana naranja caballo ardilla botella cuchara lámpara chorizo pañuelo sopapos tortuga mochila cerveza pizarra tractor montaña hormiga ballena galleta tenedor cebolla lechuga rodilla cortina bufanda tomate queso pan pera vaca',
  'teléfono bombilla guitarra mariposa tortilla chaqueta película elefante calabaza paraguas sombrero camiseta gato ratón oso lobo abeja avispa mono',
  'reconocer ojo oro sol luz mar ala río día año rey voz nube',
].join(' ');

/** The different door words in order of first appearance; the round builder relies on this order. */
export const doorWords: readonly string[] = [...new Set(doorWordText.split(' '))];
