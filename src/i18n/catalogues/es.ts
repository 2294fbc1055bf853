/*
 * Supplies the Spanish interface texts as a frozen default export, each under its message key,
 * with the long settings introduction assembled from one string per paragraph.
 */
import type { Messages } from './en';

/**
 * „descargarlos“ in wifiConnectionQuestion is masculine plural because it stands for „los audios“
 * in wifiConnectionRecommended; if that noun became „las grabaciones“, the question would need
 * „descargarlas“. Sentences that address the reader use the informal form, as in „Inténtalo“ and
 * „Tu idioma“, whereas short commands such as „Cerrar“ are infinitives. „Lo esencial“ and „Frases
 * útiles para viajar“ are also quoted in settingsDescription, so a change to either title has to
 * be repeated there and in the matching home title.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Cerrar',
  commonNo: 'No',
  commonTryAgain: 'Reintentar',
  commonYes: 'Sí',
  essentialListTitle: 'Lo esencial',
  genericError: 'Se ha producido un error. Inténtalo de nuevo más tarde.',
  guideListTitle: 'Frases útiles para viajar',
  homeEssentialsTitle: 'Lo esencial',
  homeGuidesTitle: 'Frases útiles para viajar',
  homeSeeAll: 'Ver todo',
  homeTitle: 'Frases de viaje en distintos idiomas',
  internetConnectionRequired: 'Se necesita conexión a internet',
  selectLanguage: 'Seleccionar idioma',
  settingsDescription:
    'Te presentamos las guías que ha creado la comunidad Ulmaro para ayudarte en tus viajes a países en los que no hablas el idioma.\n\n' +
    'Todas las grabaciones las han hecho usuarios de Ulmaro en condiciones cotidianas, no en un estudio de grabación.\n\n' +
    'El contenido se presenta en dos secciones, «Lo esencial» y «Frases útiles para viajar», cada una con distintas categorías relacionadas con los viajes. En «Lo esencial» encontrarás vocabulario útil para situaciones cotidianas, mientras que «Frases útiles para viajar» reúne frases prácticas para situaciones concretas.\n\n' +
    'Puedes descargar las guías para seguir teniendo acceso a ellas incluso sin conexión a internet.\n\n' +
    '¡Disfruta del mundo!',
  settingsMainLanguage: 'Tu idioma',
  settingsStartButton: 'Empezar',
  settingsTargetLanguage: 'Selecciona el idioma de traducción',
  settingsTitle: 'Ajustes',
  ratingAnswerNo: 'No',
  ratingAnswerYes: 'Sí',
  ratingQuestion: '¿Te gusta nuestra app?',
  ratingResponse: 'Gracias por tu ayuda.\nSeguiremos esforzándonos por mejorar nuestros servicios.',
  wifiConnectionQuestion: '¿Quieres descargarlos usando la red móvil?',
  wifiConnectionRecommended: 'Se recomienda usar una conexión wifi para descargar los audios.',
  backButtonLabel: 'Atrás',
  downloadSwitchLabel: 'Guardar en este dispositivo para usar sin conexión',
  playButtonLabel: 'Reproducir pronunciación',
  offlineContentHint: 'Sin conexión: contenido guardado',
  contentNotAvailable: 'Este contenido no está disponible en este momento.',
  closeWindowLabel: 'Cerrar ventana',
  showWholeText: 'Mostrar el texto completo',
} satisfies Messages);
