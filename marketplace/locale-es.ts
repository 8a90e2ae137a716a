// Spanish for the rest of the main road: the Profile rows' pages, a booked shift's pages and the
// notices the marketplace composes when it answers (a refused booking, a cancellation, clocking
// in and out, the standby offer). Figures, names and addresses stay as they are.

export const SPANISH_TEXTS: Record<string, string> = {
  // The welcome tour
  'Find shifts near you': 'Encuentra turnos cerca de ti',
  'Cafes, warehouses and event venues post paid shifts every day. Pick the ones that fit your week.':
    'Cafeterías, almacenes y locales de eventos publican turnos pagados cada día. Elige los que encajan en tu semana.',
  'Get paid in two days': 'Cobra en dos días',
  "Check in with the venue's code, work the shift, and the pay lands on your card two days later.":
    'Regístrate con el código del local, trabaja el turno y el pago llega a tu tarjeta dos días después.',
  'Build your reputation': 'Construye tu reputación',
  'Good ratings and badges put you first in line for the shifts businesses book again and again.':
    'Las buenas valoraciones e insignias te ponen primero en la fila para los turnos que los negocios reservan una y otra vez.',
  Back: 'Atrás',
  Next: 'Siguiente',
  'Log in to start': 'Entra para empezar',

  // A gig's records
  'Black shirt, dark jeans, closed-toe shoes': 'Camisa negra, vaqueros oscuros, zapato cerrado',
  'Chef coat provided, non-slip shoes': 'Chaqueta de cocina incluida, calzado antideslizante',
  'All black, non-slip shoes': 'Todo negro, calzado antideslizante',
  'Safety vest provided, steel-toe boots': 'Chaleco de seguridad incluido, botas con puntera de acero',
  'Comfortable clothes, closed-toe shoes': 'Ropa cómoda, zapato cerrado',
  'Black shirt, black pants': 'Camisa negra, pantalón negro',
  'Plovara T-shirt provided': 'Camiseta de Plovara incluida',
  'Apron provided, non-slip shoes': 'Delantal incluido, calzado antideslizante',
  'Smart casual': 'Arreglado informal',
  'All black': 'Todo negro',
  'White shirt, black pants': 'Camisa blanca, pantalón negro',
  'Espresso bar and pour-overs; latte art is a plus.':
    'Barra de espresso y café de filtro; el arte latte es un plus.',
  'Grill and sauté stations during dinner service.': 'Parrilla y salteado durante el servicio de cena.',
  'Passed appetisers and plated dinner for a private event.':
    'Aperitivos en bandeja y cena emplatada para un evento privado.',
  'Picking and packing orders; lifting up to 40 lb.': 'Preparar y empaquetar pedidos; cargar hasta 40 lb.',
  'Restocking shelves and rotating produce overnight.':
    'Reponer estanterías y rotar el producto fresco durante la noche.',
  'Keeping the bar stocked with ice, glassware and kegs.':
    'Mantener la barra surtida de hielo, cristalería y barriles.',
  'Setting up stalls and helping vendors at the farmers market.':
    'Montar puestos y ayudar a los vendedores del mercado de productores.',
  'Dish pit and pot washing for a busy brunch.': 'Fregadero y ollas para un brunch con mucho movimiento.',
  'Knife work and mise en place before service.': 'Trabajo de cuchillo y mise en place antes del servicio.',
  'Greeting guests, seating and the register.': 'Recibir a los clientes, sentarlos y llevar la caja.',
  'Craft cocktails and beer for a conference reception.':
    'Cócteles de autor y cerveza para la recepción de un congreso.',
  'Scanning badges and guiding guests to their sessions.':
    'Escanear acreditaciones y guiar a los asistentes a sus sesiones.',

  // What the marketplace answers about a booking
  'Free cancellation until 24 hours before the start. Nothing is charged.':
    'Cancelación gratis hasta 24 horas antes del inicio. No se cobra nada.',
  'It starts in less than 24 hours, so free cancellation has ended: this counts as a late cancellation on your record.':
    'Empieza en menos de 24 horas, así que la cancelación gratis ya terminó: contará como cancelación tardía en tu historial.',
  'This shift is worked: it can no longer be cancelled.':
    'Este turno ya está trabajado: ya no se puede cancelar.',
  'You are clocked in to this shift: clock out instead of cancelling.':
    'Ya fichaste la entrada de este turno: ficha la salida en lugar de cancelar.',
  'Booking cancelled. It was less than 24 hours before the start, so it counts as a late cancellation.':
    'Reserva cancelada. Faltaban menos de 24 horas para el inicio, así que cuenta como cancelación tardía.',
  'Book this gig before clocking in.': 'Reserva este trabajo antes de fichar la entrada.',
  'Clock in before clocking out.': 'Ficha la entrada antes de fichar la salida.',
  'This gig is no longer available.': 'Este trabajo ya no está disponible.',
  'You are not booked on this shift.': 'No tienes reservado este turno.',
  'No booked shift to show.': 'No hay ningún turno reservado que mostrar.',
  'Log in again.': 'Vuelve a entrar.',
  'Log in to see gigs.': 'Entra para ver los trabajos.',
  'Log in to see your shift.': 'Entra para ver tu turno.',
  'Log in to see your profile.': 'Entra para ver tu perfil.',
  'Log in to see your payouts.': 'Entra para ver tus pagos.',
  'Log in to see your badges.': 'Entra para ver tus insignias.',
  'Log in to see your documents.': 'Entra para ver tus documentos.',
  'The file is too large.': 'El archivo es demasiado grande.',

  // A booked shift's pages
  'Scan the QR code at the counter when you arrive.': 'Escanea el código QR del mostrador al llegar.',
  'Hold the code inside the frame.': 'Mantén el código dentro del marco.',
  'Your calendar': 'Tu calendario',
  'Checking your calendar…': 'Revisando tu calendario…',
  'This shift is in your calendar.': 'Este turno está en tu calendario.',
  'This shift is not in your calendar.': 'Este turno no está en tu calendario.',
  'Saved to your calendar. Saving again updates the same event.':
    'Guardado en tu calendario. Si lo guardas de nuevo se actualiza el mismo evento.',
  'Removed from your calendar.': 'Quitado de tu calendario.',
  'We couldn’t save this shift to your calendar.': 'No pudimos guardar este turno en tu calendario.',
  'There was nothing to remove from your calendar.': 'No había nada que quitar de tu calendario.',
  'Add to calendar': 'Añadir al calendario',
  Check: 'Revisar',
  Remove: 'Quitar',
  'Reach your shift lead': 'Contacta con tu encargado',
  'Share shift': 'Compartir turno',
  'Share this shift': 'Compartir este turno',
  'Call the front desk': 'Llamar a recepción',
  "Ask your shift lead for today's four-digit code and type it here.":
    'Pide a tu encargado el código de cuatro cifras de hoy y escríbelo aquí.',
  'Your shift has started': 'Tu turno ya empezó',
  'Time on shift': 'Tiempo en el turno',
  'Take a break': 'Tomar un descanso',
  'Clock paused. Tap Clock in when you are back.': 'Reloj en pausa. Toca Fichar entrada cuando vuelvas.',
  'Offer expires in': 'La oferta vence en',
  Accept: 'Aceptar',
  'More shifts nearby': 'Más turnos cerca',
  'Swipe right to save a shift, left to hide it.':
    'Desliza a la derecha para guardar un turno, a la izquierda para ocultarlo.',
  Save: 'Guardar',
  'Not for me': 'No es para mí',
  'Staff entrance on the north side. From the Embarcadero stop it is a 4 minute walk.':
    'Entrada de personal en el lado norte. Desde la parada de Embarcadero son 4 minutos a pie.',
  'Staff entrance': 'Entrada de personal',
  'Distance to venue': 'Distancia al local',
  Arrival: 'Llegada',
  'Checking where you are…': 'Comprobando dónde estás…',
  'Shift status': 'Estado del turno',
  'Booked · check in when you arrive': 'Reservado · regístrate al llegar',
  Booked: 'Reservado',
  'At the venue': 'En el local',
  "Staff entrance, parking and tonight's menu ›": 'Entrada de personal, aparcamiento y menú de hoy ›',
  'Send my position to the shift lead': 'Enviar mi ubicación al encargado',
  "You're at the venue: inside": 'Estás en el local: dentro',
  'Not at the venue yet: outside': 'Aún no estás en el local: fuera',
  'Your shift lead knows you are here': 'Tu encargado sabe que estás aquí',
  'On your way: your shift lead hears when you arrive': 'De camino: tu encargado sabrá cuándo llegas',

  // The attire and certificate catalogues
  'Black button-up shirt': 'Camisa negra abotonada',
  'Long sleeves and a collar, with no logos or prints.': 'Manga larga y cuello, sin logotipos ni estampados.',
  'Long sleeves': 'Manga larga',
  'No logos or prints': 'Sin logotipos ni estampados',
  'Non-slip shoes': 'Calzado antideslizante',
  'Black closed-toe shoes with slip-resistant soles.': 'Zapatos negros cerrados con suela antideslizante.',
  'Black closed-toe shoes': 'Zapatos negros cerrados',
  'Slip-resistant soles': 'Suela antideslizante',
  'Clean and polished': 'Limpios y lustrados',
  'Black pants': 'Pantalón negro',
  'Black dress pants or chinos. No jeans or leggings.':
    'Pantalón de vestir negro o chinos. Sin vaqueros ni mallas.',
  'Black dress pants or chinos': 'Pantalón de vestir negro o chinos',
  'No jeans or leggings': 'Sin vaqueros ni mallas',
  'Food Handler Card': 'Carné de manipulador de alimentos',
  'Needed to prepare or serve food in California.': 'Necesario para preparar o servir comida en California.',
  'Alcohol Server Permit': 'Permiso para servir alcohol',
  'Lets you pour beer, wine and spirits at bars and events.':
    'Te permite servir cerveza, vino y licores en bares y eventos.',
  'CPR & First Aid': 'RCP y primeros auxilios',
  'Asked for at childcare, fitness and event shifts.':
    'Se pide en turnos de cuidado infantil, gimnasios y eventos.',
  'Other certificate': 'Otro certificado',
  'Any other license or certificate you hold.': 'Cualquier otra licencia o certificado que tengas.',
  // Answers to a check-in, a saved contact or preferences
  'You are checked in': 'Ya estás registrado',
  'This code is for another shift. Scan the code at the Blue Cup counter.':
    'Este código es de otro turno. Escanea el código del mostrador de Blue Cup.',
  "You're checked in. Have a great shift!": '¡Ya estás registrado! Que tengas un gran turno.',
  "That code doesn't match today's shift. Check it with your shift lead.":
    'Ese código no coincide con el turno de hoy. Compruébalo con tu encargado.',
  'Emergency contact saved': 'Contacto de emergencia guardado',
  'No schools yet.': 'Aún no hay centros.',
  'No references yet.': 'Aún no hay referencias.',
  'Your preferences are saved.': 'Tus preferencias están guardadas.',
  'Your position is not known yet': 'Aún no sabemos tu ubicación',
  'Shift saved': 'Turno guardado',
  'Manage ›': 'Gestionar ›',
  // Section headings
  'INVITE FRIENDS': 'INVITA A TUS AMIGOS',
  NAME: 'NOMBRE',
  PHONE: 'TELÉFONO',
  'E-MAIL': 'CORREO',
  'PAST JOBS': 'EMPLEOS ANTERIORES',
  REFERENCES: 'REFERENCIAS',
  'PREFERRED ROLE': 'PUESTO PREFERIDO',
  'TEAM CODE': 'CÓDIGO DE EQUIPO',
  'SHIFT DETAILS': 'DETALLES DEL TURNO',
  English: 'Inglés',
  // Turning on notifications
  'Turn on notifications': 'Activa las notificaciones',
  'New shifts near you are often booked within minutes. With notifications on, you hear about them first, and about changes to the shifts you booked.':
    'Los turnos nuevos cerca de ti suelen reservarse en minutos. Con las notificaciones activadas te enteras antes, y también de los cambios en los turnos que reservaste.',
  '1. Open your settings for Plovara.': '1. Abre los ajustes de Plovara.',
  '2. Turn on ‘Notifications’.': '2. Activa ‘Notificaciones’.',
  '3. Come back here: we check again when you return.':
    '3. Vuelve aquí: lo comprobamos de nuevo cuando regreses.',
  'Not now': 'Ahora no',
  // The check before the account page
  'Quick check': 'Comprobación rápida',
  'Before we show your account, please confirm you are a person and not a bot.':
    'Antes de mostrarte tu cuenta, confirma que eres una persona y no un bot.',
  'One moment…': 'Un momento…',
  'I am not a robot': 'No soy un robot',
  // Messages
  Chats: 'Chats',
  'On my way': 'Voy de camino',
  'Share my shift card': 'Compartir mi tarjeta de turno',
  'Sending…': 'Enviando…',
  Sent: 'Enviado',
  'Couldn’t send. Try again.': 'No se pudo enviar. Inténtalo de nuevo.',

  // Completing the profile
  'Businesses book complete profiles first.': 'Los negocios reservan primero los perfiles completos.',
  'I watched the safety training': 'Vi la formación de seguridad',
  'Phone number': 'Número de teléfono',
  'Work experience': 'Experiencia laboral',
  'Photo ID': 'Documento con foto',
  'Food handler card': 'Carné de manipulador de alimentos',
  'Safety training': 'Formación de seguridad',
  // The profile photo and the camera
  'Profile photo': 'Foto de perfil',
  'Businesses see your photo when you pick up a shift. Use a clear photo of your face.':
    'Los negocios ven tu foto cuando tomas un turno. Usa una foto clara de tu cara.',
  'JPEG or PNG, up to 5 MB.': 'JPEG o PNG, hasta 5 MB.',
  'Choose a photo': 'Elegir una foto',
  'Take a photo': 'Hacer una foto',
  'Choose a photo to upload.': 'Elige una foto para subir.',
  'Uploading…': 'Subiendo…',
  Uploaded: 'Subida',
  'Choose another photo': 'Elegir otra foto',
  'Try another photo': 'Probar otra foto',
  Cancel: 'Cancelar',
  'Flash off': 'Flash apagado',
  'Flash on': 'Flash encendido',
  'Flash auto': 'Flash automático',
  Front: 'Frontal',
  External: 'Externa',
  'Save profile photo': 'Guardar foto de perfil',
  'The app uses the camera for your profile photo and for check-in codes. Allow it here; the photo itself is taken under Upload a profile photo.':
    'La app usa la cámara para tu foto de perfil y para los códigos de registro. Permítelo aquí; la foto se hace en Sube una foto de perfil.',
  '• Face the camera in good light': '• Mira a la cámara con buena luz',
  '• No sunglasses or hats': '• Sin gafas de sol ni gorras',
  '• Just you in the picture': '• Solo tú en la foto',
  'Allow camera': 'Permitir la cámara',
  'Camera is on. You can take your profile photo now.':
    'La cámara está activada. Ya puedes hacer tu foto de perfil.',
  'Camera access is off. Turn it on in Settings to take your profile photo.':
    'El acceso a la cámara está desactivado. Actívalo en Ajustes para hacer tu foto de perfil.',
  // Videos
  'Workers with a profile video are picked for shifts twice as often.':
    'A quienes tienen video de perfil los eligen para turnos el doble de veces.',
  'Introduce yourself': 'Preséntate',
  'Businesses watch intro videos before they pick workers for busy shifts.':
    'Los negocios ven los videos de presentación antes de elegir a quién llaman para los turnos con más trabajo.',
  '• Say your name and the work you do best': '• Di tu nombre y el trabajo que mejor haces',
  '• Face a window or a lamp': '• Ponte frente a una ventana o una lámpara',
  '• Keep it under a minute': '• Que dure menos de un minuto',
  'Record your intro': 'Graba tu presentación',
  'Record a quick intro instead': 'Graba una presentación rápida',
  'Record a new intro': 'Graba otra presentación',
  'Your intro video is saved.': 'Tu video de presentación está guardado.',
  'Play again': 'Ver de nuevo',
  Pause: 'Pausa',
  Resume: 'Reanudar',
  Rewind: 'Rebobinar',
  'Loading…': 'Cargando…',
  // Where the worker wants to work
  'We match you with shifts near where you start from.': 'Te proponemos turnos cerca de donde sales.',
  'START FROM': 'SALES DE',
  'VENUES YOU LIKE': 'LOCALES QUE TE GUSTAN',
  'Showing venues for “': 'Locales para “',
  Chosen: 'Elegido',
  'Got a code from a business that wants you on its regular crew? Enter it here.':
    '¿Un negocio te dio un código para su equipo habitual? Escríbelo aquí.',
  'Save preferences': 'Guardar preferencias',
  'Your home address': 'Tu dirección',
  'Choose a role': 'Elige un puesto',
  'Search venues': 'Buscar locales',
  'Saving…': 'Guardando…',
  // Work history and references
  'Businesses pick workers with past jobs and people who vouch for them.':
    'Los negocios eligen a quien tiene empleos anteriores y gente que responde por su trabajo.',
  Completed: 'Completada',
  Details: 'Detalles',
  Pending: 'Pendiente',
  Remind: 'Recordar',
  'Ask ›': 'Pedir ›',
  'ASK FOR A REFERENCE': 'PIDE UNA REFERENCIA',
  'Share your reference link': 'Comparte tu enlace de referencias',
  'Share ›': 'Compartir ›',
  'Creating your request…': 'Creando tu solicitud…',
  'Your request is on its way. We will let you know when they answer.':
    'Tu solicitud va en camino. Te avisaremos cuando respondan.',
  'We could not ask for that reference. Check the contact has a phone number and try again.':
    'No pudimos pedir esa referencia. Comprueba que el contacto tenga teléfono e inténtalo de nuevo.',
  'POSITIONS YOU APPLIED FOR': 'PUESTOS QUE SOLICITASTE',
  'In review': 'En revisión',
  'In demand': 'Con demanda',
  Approved: 'Aprobado',
  'Certificates for these positions': 'Certificados para estos puestos',
  'Thanks. We will match your certificates to these positions.':
    'Gracias. Asociaremos tus certificados a estos puestos.',
  'Remove reference': 'Quitar referencia',
  'Waiting for their answer': 'Esperando su respuesta',
  Present: 'Actualidad',
  'Shift lead': 'Encargado del turno',
  Manager: 'Encargado',
  Coworker: 'Compañero',
  'Kitchen manager': 'Jefe de cocina',
  // Certifications
  'Certificates for your positions': 'Certificados para tus puestos',
  'Barista and line cook shifts ask for a food handler card. Event server shifts in San Francisco ask for a RBS card when alcohol is served.':
    'Los turnos de barista y de cocina piden el carné de manipulador de alimentos. Los de camarero de eventos en San Francisco piden la tarjeta RBS cuando se sirve alcohol.',
  'On file': 'Registrado',
  'RBS alcohol server card': 'Tarjeta RBS para servir alcohol',
  'Add before your first bar shift': 'Añádela antes de tu primer turno de barra',
  Done: 'Hecho',
  // Education
  'Schools and courses show on your profile next to your work history.':
    'Los centros y cursos se muestran en tu perfil junto a tu historial laboral.',
  'Opening…': 'Abriendo…',
  'Ready to edit': 'Listo para editar',
  Saved: 'Guardado',
  Deleted: 'Eliminado',
  Edit: 'Editar',
  'Add a school': 'Añadir un centro',
  // Badges
  'Your badges': 'Tus insignias',
  'Businesses see your badges when they look at who applied for their gigs.':
    'Los negocios ven tus insignias cuando miran quién se apuntó a sus trabajos.',
  'Top rated': 'Mejor valorado',
  'Early bird': 'Madrugador',
  'Early bird unlocked': 'Madrugador desbloqueada',
  Reliable: 'De confianza',
  'ID verified': 'Identidad verificada',
  'NEXT BADGE': 'PRÓXIMA INSIGNIA',
  'Added to your profile': 'Añadida a tu perfil',
  'ALSO ON YOUR PROFILE': 'TAMBIÉN EN TU PERFIL',
  'You checked in on time for 10 shifts in a row. Businesses see this badge on your profile.':
    'Llegaste a tiempo a 10 turnos seguidos. Los negocios ven esta insignia en tu perfil.',
  '5-shift streak': 'Racha de 5 turnos',
  'Work one more shift this week to keep it': 'Trabaja un turno más esta semana para mantenerla',
  'Earned: 3 shifts in a row without a late cancellation.':
    'Conseguida: 3 turnos seguidos sin cancelación tardía.',
  // Referrals and contacts
  'Get $50 for each friend who works 3 shifts. They get $25 too.':
    'Gana $50 por cada amigo que trabaje 3 turnos. Y él también recibe $25.',
  'Share your link': 'Comparte tu enlace',
  'Friends referred': 'Amigos recomendados',
  'Bonus earned': 'Bono ganado',
  'From your contacts': 'De tus contactos',
  'YOUR REFERRALS': 'TUS RECOMENDACIONES',
  Invite: 'Invitar',
  'Invited · hasn’t signed up yet': 'Invitado · aún no se ha registrado',
  'Signed up · bonus after their shifts': 'Registrado · bono después de sus turnos',
  'Who should we call if something happens on a shift? Pick someone from your contacts or type their details.':
    '¿A quién llamamos si pasa algo en un turno? Elige a alguien de tus contactos o escribe sus datos.',
  'Choose from your contacts': 'Elegir de tus contactos',
  'Save contact': 'Guardar contacto',
  Choose: 'Elegir',
  'Full name': 'Nombre completo',
  'E-mail (optional)': 'Correo (opcional)',
  'Find friends on Plovara': 'Encuentra amigos en Plovara',
  'Sync your contacts and we’ll suggest friends to invite. Only changes are sent after the first sync.':
    'Sincroniza tus contactos y te sugeriremos amigos a los que invitar. Después de la primera vez solo se envían los cambios.',
  'Allow access to contacts': 'Permitir acceso a los contactos',
  'Sync contacts': 'Sincronizar contactos',
  'Syncing your contacts…': 'Sincronizando tus contactos…',
  'Your contacts are synced.': 'Tus contactos están sincronizados.',
  'We couldn’t sync your contacts. Allow access to your contacts and try again.':
    'No pudimos sincronizar tus contactos. Permite el acceso a tus contactos e inténtalo de nuevo.',
  // Pay and taxes
  'Add a debit card to get your pay minutes after each shift.':
    'Añade una tarjeta de débito para cobrar minutos después de cada turno.',
  'Card number': 'Número de tarjeta',
  'Check the card number.': 'Revisa el número de tarjeta.',
  'Expiration date': 'Fecha de caducidad',
  'Check the expiration date.': 'Revisa la fecha de caducidad.',
  'Check the CVV.': 'Revisa el CVV.',
  'We could not add this card. Try again in a moment.':
    'No pudimos añadir esta tarjeta. Inténtalo de nuevo en un momento.',
  'Add card': 'Añadir tarjeta',
  'Where your pay goes, what we need for your tax forms, and how you get to shifts.':
    'Dónde va tu pago, qué necesitamos para tus formularios fiscales y cómo llegas a los turnos.',
  'Debit card for Fennimo': 'Tarjeta de débito para Fennimo',
  'Social security number': 'Número de la seguridad social',
  'Vehicle information': 'Datos del vehículo',
  'Your SSN was saved. We will use it for your 1099 at the end of the year.':
    'Guardamos tu SSN. Lo usaremos para tu 1099 a final de año.',
  'We could not save your SSN. Check the number and try again.':
    'No pudimos guardar tu SSN. Revisa el número e inténtalo de nuevo.',
  'Your vehicle information was saved.': 'Guardamos los datos de tu vehículo.',
  'Your payout card was updated. Instant transfers go to the card on file.':
    'Actualizamos tu tarjeta de pagos. Las transferencias instantáneas van a la tarjeta registrada.',
  'Your first rating comes after your first shift.':
    'Tu primera valoración llega después de tu primer turno.',
  'Marked as read. Thanks for reading the tips.': 'Marcado como leído. Gracias por leer los consejos.',
};

/**
 * Lowercase because the name lands mid-sentence, as Spanish writes weekdays: "Friday's shift
 * group" captures "Friday" and gives "Grupo del turno del viernes". The shift group pattern in
 * SPANISH_PATTERNS looks names up here with no fallback, so a captured name without a key would
 * put "undefined" in the text. Its alternation lists the same seven English names, spelled and
 * capitalised as these keys, and the two must change together. The short forms in WHEN, such as
 * "Sun", are not keys here.
 */
const WEEKDAY_NAMES: Record<string, string> = {
  Sunday: 'domingo',
  Monday: 'lunes',
  Tuesday: 'martes',
  Wednesday: 'miércoles',
  Thursday: 'jueves',
  Friday: 'viernes',
  Saturday: 'sábado',
};
/**
 * Read by the "Checked on" pattern, whose second group is a capitalised word of two or more
 * letters rather than a fixed list of months. A word without a key is therefore kept as it came:
 * "Checked on 3 January" becomes "Revisado el 3 de enero", while "Checked on 3 Jan" becomes
 * "Revisado el 3 de Jan". "May" is found either way, its short and full forms being the same. The
 * keys need the full English name with its capital, and the values stay lowercase because they
 * follow "de" inside the sentence.
 */
const MONTH_NAMES: Record<string, string> = {
  January: 'enero',
  February: 'febrero',
  March: 'marzo',
  April: 'abril',
  May: 'mayo',
  June: 'junio',
  July: 'julio',
  August: 'agosto',
  September: 'septiembre',
  October: 'octubre',
  November: 'noviembre',
  December: 'diciembre',
};

// A day and hours as the marketplace writes them ("Sun 3 Jan, 7:00 to 15:00"); the words of its
// Spanish form are changed after the pattern's own.
const WHEN = String.raw`(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d{1,2} [A-Z][a-z]{2}, \d{1,2}:\d\d to \d{1,2}:\d\d`;

// Texts with figures or names in them; each group comes already in Spanish.
export const SPANISH_PATTERNS: [RegExp, (...groups: string[]) => string][] = [
  [
    new RegExp(
      String.raw`^Not booked: you are already booked on (.+?), (${WHEN}), which overlaps this shift\. Cancel that booking first to take this one\.$`,
    ),
    (shift, when) =>
      `No reservado: ya tienes reservado ${shift}, ${when}, que coincide con este turno. Cancela esa reserva primero para tomar este.`,
  ],
  [/^Clocked out at (\S+)$/, (time) => `Salida fichada a las ${time}`],
  [
    /^On shift (\S+) to (\S+) \((\S+) h\)\. \$(\S+) for the (\S+) h booked is on its way to your card\.$/,
    (from, to, worked, amount, hours) =>
      `En el turno de ${from} a ${to} (${worked} h). Los $${amount} de las ${hours} h reservadas van de camino a tu tarjeta.`,
  ],
  [/^Have a good shift\. (.+) knows you are here\.$/, (lead) => `Buen turno. ${lead} sabe que estás aquí.`],
  [
    /^Clock in opens at (\S+) on (.+), (\d+) minutes before the start, within (\d+) m of the venue\.$/,
    (time, day, minutes, metres) =>
      `El fichaje de entrada se abre a las ${time} del ${day}, ${minutes} minutos antes del inicio, a menos de ${metres} m del local.`,
  ],
  [
    /^Clock in opens when you are within (\d+) m of the venue\.$/,
    (metres) => `El fichaje de entrada se abre cuando estés a menos de ${metres} m del local.`,
  ],
  [
    /^Too early to clock in: it opens at (\S+)\.$/,
    (time) => `Aún es pronto para fichar la entrada: se abre a las ${time}.`,
  ],
  [/^You are at (.+)\.$/, (venue) => `Estás en ${venue}.`],
  [/^Standby offer: (.+)$/, (shift) => `Oferta en espera: ${shift}`],
  [
    new RegExp(String.raw`^Not taken: it overlaps (.+?), (${WHEN})\.$`),
    (shift, when) => `No aceptado: coincide con ${shift}, ${when}.`,
  ],
  [
    new RegExp(String.raw`^You took the standby shift: (.+?), (${WHEN})\.$`),
    (shift, when) => `Tomaste el turno en espera: ${shift}, ${when}.`,
  ],
  [
    /^Worked (.+) · (\S+) h · Paid (\$\S+)$/,
    (day, hours, paid) => `Trabajado el ${day} · ${hours} h · Pagado ${paid}`,
  ],
  [/^of (\S+) booked, (.+)$/, (time, hours) => `de ${time} reservadas, ${hours}`],
  [
    /^(.+), your shift lead, hears when you arrive$/,
    (lead) => `${lead}, tu encargado del turno, sabrá cuándo llegas`,
  ],
  [
    /^(.+), (.+)\. Ask for (.+) at the door\.$/,
    (address, area, lead) => `${address}, ${area}. Pregunta por ${lead} en la puerta.`,
  ],
  [/^Check in at (.+)$/, (venue) => `Regístrate en ${venue}`],
  [/^Call (\S+) in the app$/, (name) => `Llamar a ${name} en la app`],
  [/^Video call (\S+)$/, (name) => `Videollamada a ${name}`],
  [/^Call (\S+)$/, (name) => `Llamar a ${name}`],
  [/^Text (\S+)$/, (name) => `Escribir a ${name}`],
  [/^Email (.+)$/, (venue) => `Correo a ${venue}`],
  [
    /^(Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday)'s shift group$/,
    (weekday) => `Grupo del turno del ${WEEKDAY_NAMES[weekday]}`,
  ],
  [/^Pay stub, week of (.+)$/, (week) => `Recibo de pago, semana del ${week}`],
  [/^(\d+) of (\d+) steps done$/, (done, all) => `${done} de ${all} pasos hechos`],
  [
    /^(\d+) of (\d+) sent · (\d+) to fix ›$/,
    (sent, all, fix) => `${sent} de ${all} enviadas · ${fix} por corregir ›`,
  ],
  [/^(\d+) of (\d+) sent ›$/, (sent, all) => `${sent} de ${all} enviadas ›`],
  [
    /^(\S+) average over your (\d+) ratings$/,
    (average, count) => `${average} de media en tus ${count} valoraciones`,
  ],
  [
    /^(\d+) shifts worked · (\S+) from this business$/,
    (count, rating) => `${count} turnos trabajados · ${rating} de este negocio`,
  ],
  [/^Shifts at (.+)$/, (venue) => `Turnos en ${venue}`],
  [/^([A-Z][\w' ]+) shifts$/, (venue) => `Turnos en ${venue}`],
  [/^(.+) · New on Plovara · no shifts yet$/, (place) => `${place} · Nuevo en Plovara · aún sin turnos`],
  [
    /^Work (\d+) shifts without a late cancellation: (\d+) of (\d+) done\.$/,
    (count, done, all) => `Trabaja ${count} turnos sin cancelación tardía: ${done} de ${all} hechos.`,
  ],
  [/^(\d+) ratings?$/, (count) => `${count} ${count === '1' ? 'valoración' : 'valoraciones'}`],
  [/^(\d+) shifts?$/, (count) => `${count} ${count === '1' ? 'turno' : 'turnos'}`],
  [/^(.+) – Present$/, (from) => `${from} – Actualidad`],
  [
    /^(\d+) new shifts this weekend\. Tap to see them\.$/,
    (count) => `${count} turnos nuevos este fin de semana. Toca para verlos.`,
  ],
  [/^Certificate No\. (\S+)$/, (number) => `Certificado n.º ${number}`],
  [/^Card ending (\d+) added$/, (last4) => `Tarjeta terminada en ${last4} añadida`],
  [
    /^Pay arrives in (\d+) minutes after each shift\.$/,
    (minutes) => `El pago llega ${minutes} minutos después de cada turno.`,
  ],
  [/^Sent your position (.+)$/, (position) => `Enviamos tu ubicación ${position}`],
  [/^STEP (\d+)$/, (step) => `PASO ${step}`],
  [
    /^(\S+) average over your last (\d+) shifts$/,
    (average, count) => `${average} de media en tus últimos ${count} turnos`,
  ],
  [/^Set · (.+)$/, (value) => `Guardado · ${value}`],
  [/^New: (.+)$/, (badge) => `Nueva: ${badge}`],
  [/^Bonus paid · (\$\d+)$/, (amount) => `Bono pagado · ${amount}`],
  [
    /^Checked on (\d{1,2}) ([A-Z][a-z]+)$/,
    (date, month) => `Revisado el ${date} de ${MONTH_NAMES[month] ?? month}`,
  ],
  [/^(Manager|Coworker|Shift lead|Kitchen manager) at (.+)$/, (role, place) => `${role} en ${place}`],
];
