/*
 * Holds the Spanish interface text as one nested object with two roots, 'tavolo-app' and
 * 'ferrinkit', each split by the kind of code that shows the text and then by its name. A text is
 * found by its path of keys, so moving or renaming a key changes which lookup finds it. Apart from
 * the support address, which is built into one message when the module loads, the values are fixed
 * strings; names, counts, dates and links stay as {{…}} slots to be filled when the text is shown.
 * The video recording texts are defined once and placed under both a component and a screen.
 */
import type { StringTree } from '../../core/services/localization';
import { SUPPORT_EMAIL } from '../support-email';

// Paths missing here show their English text (the fallback language).

const recordVideo = {
  cameraPermissionCancel: 'Cancelar',
  cameraPermissionMessage: 'Plovara necesita acceso a tu cámara para que puedas grabar un video.',
  cameraPermissionOk: 'Ok',
  cameraPermissionTitle: 'Permitir acceso a la cámara',
  confirm: '¿Se ve bien?',
  microphonePermissionMessage: 'Plovara necesita acceso a tu micrófono para que tu video tenga sonido.',
  microphonePermissionTitle: 'Permitir acceso al micrófono',
  play: 'Reproducir',
  recordAgain: 'Grabar de nuevo',
  submitVideo: 'Enviar video',
  title: 'Graba un video',
  uploading: 'Subiendo…',
  uploadFailed: 'Tu video no se envió. Revisa tu conexión y pulsa Enviar video de nuevo.',
  uploadRefused:
    'Tu video no fue aceptado: su subida caducó o el almacenamiento rechazó el archivo. Vuelve atrás, abre esta pantalla de nuevo y graba tu video otra vez.',
};

/**
 * Slot names inside {{…}} must stay unchanged when the wording around them is edited. In
 * '${{refereeReward}}' the dollar sign is plain text before a slot, so a reward of 50 reads '$50';
 * those strings need ordinary quotes, because backticks would turn the same characters into a
 * JavaScript expression. Keys ending in _plural pair with the same key without the suffix: for
 * value, 1 reads '1 milla' and 5 reads '5 millas', so edit both together. recordVideo is one
 * shared object, so a change to it shows in both places. The closing satisfies checks the tree's
 * shape while keeping its exact keys in the type.
 */
export const strings = {
  'tavolo-app': {
    components: {
      'certificate-cell': {
        completed: 'COMPLETADO',
        expiresOn: 'Vence el {{expiresAt}}',
        inReview: 'EN REVISIÓN',
        invalidCertificate: 'Certificado no válido',
        noExpiration: 'Sin vencimiento',
      },
      'contact-list': {
        emptyFiltered: 'Ningún contacto de tu libreta de direcciones coincide con esta búsqueda.',
        invite: 'Invitar',
      },
      'contacts-search-navbar': {
        searchPlaceholder: 'Busca en tus contactos',
      },
      'education-form': {
        degree: 'Título o diploma',
        del: 'Eliminar educación',
        deleting: 'Eliminando…',
        endDate: 'Fecha de finalización',
        isCurrent: 'Actualmente estudio aquí',
        schoolName: 'Nombre de la escuela o universidad',
        startDate: 'Fecha de inicio',
      },
      'flow-navbar': {
        done: 'Listo',
        next: 'Siguiente',
        skip: 'Omitir',
      },
      'gigs-record-instructions-screen': {
        cta: 'Grabar video',
        didYouKnow: '¿Sabías que…?',
        submitted: 'Enviado',
        tip: 'Más de 1000 profesionales se unen a Plovara cada semana. Un video puede hacer que tu perfil destaque.',
        title: 'Agrega un video',
      },
      'month-field': {
        cancel: 'Cancelar',
        done: 'Listo',
      },
      'phone-verification-screen': {
        enterCode: 'Ingresa el código de verificación',
        heading: 'Ingresa el código de verificación',
        loading: 'Cargando…',
        next: 'Siguiente',
        sendCode: 'Enviar un código nuevo',
        sendingCode: 'Enviando código',
        subtitle: 'Te acabamos de enviar un código de 4 dígitos al {{phoneNumber}}',
        subtitleWithoutPhone: 'Te acabamos de enviar un código de 4 dígitos',
      },
      'privacy-policy': {
        and: 'y',
        privacyPolicy: 'Política de privacidad',
        termsOfUse: 'Términos de uso',
        toFindOutHow: 'Para saber cómo guardamos tus datos de forma segura, lee nuestros',
      },
      'profile-attire-list-screen': {
        description:
          'Usar la vestimenta requerida es fundamental para trabajar turnos. Sube una foto de cuerpo entero con la vestimenta puesta.',
        heading: 'Verificar vestimenta',
        rejected: 'RECHAZADA',
        required: 'REQUERIDA',
        uploaded: 'SUBIDA',
        verified: 'VERIFICADA',
      },
      'profile-certificate-add-screen': {
        done: 'Listo',
        heading: 'Certificaciones',
        needHelp: '¿Necesitas ayuda?',
      },
      'profile-video': {
        add: 'Agregar video',
        edit: 'Editar',
        empty: 'Un video muestra tus habilidades y te da credibilidad.',
        heading: 'Video',
        tryAgain: 'Inténtalo de nuevo',
        videoLoadError: 'No se pudo cargar el video.',
      },
      'sorvex-contact-field': {
        contacts: 'Contactos',
        loadFailed: 'No pudimos cargar tus contactos',
        openContacts: 'Abre tus contactos',
      },
      'sorvex-video-input': recordVideo,
    },
    modules: {
      app: {
        failedToLoadApp: 'Error al cargar la aplicación. Inténtalo de nuevo.',
        networkOffline: 'Sin conexión a Internet.',
        networkOnline: 'Conexión a Internet.',
      },
      'auth-flow': {
        userDoesntExistError: 'Su número no está registrado. Regístrese para comenzar a usar Plovara.',
      },
      contacts: {
        contactRequestFailed: 'Error al solicitar el contacto',
        requestFailed: 'Error al solicitar los contactos',
      },
      'debit-card': {
        added: 'Tu tarjeta de débito se vinculó correctamente.',
        removed: 'Tu tarjeta de débito se desvinculó correctamente.',
        removeError: 'Hubo un error al eliminar tu tarjeta de débito. Inténtalo de nuevo.',
      },
      'gigs-record-video': {
        uploadFail: 'Error al subir el video. Inténtalo de nuevo',
        uploadSuccess: 'Video enviado correctamente',
      },
      'location-search': {
        selectPredictionFailed: 'No se pudo encontrar la ubicación seleccionada',
      },
      'phone-verification': {
        requestCodeError: 'Error al solicitar el código',
        requestCodeSuccess: 'Código solicitado con éxito',
        submitError: 'Error al verificar',
      },
      'profile-attire-upload': {
        askPhotoFail: 'No se pudo obtener la foto',
        saveFail: 'No se pudo guardar la vestimenta. Inténtalo de nuevo.',
        submitSuccess: 'Foto enviada para revisión',
        uploadCancelled: 'Subida cancelada',
        uploadFail: 'Hubo un error al subir tu vestimenta. Inténtalo de nuevo.',
      },
      'profile-certificate-upload': {
        askPhotoFail: 'No se pudo obtener la foto',
        deleteConfirm: 'Eliminar',
        deleteFail: 'No se pudo eliminar el certificado. Inténtalo de nuevo.',
        deletePermanently: '¿Eliminar el certificado de forma permanente?',
        uploadCancelled: 'Subida cancelada',
        uploadFail: 'Hubo un error al subir tu certificado. Inténtalo de nuevo.',
      },
      'profile-education-history-edit': {
        confirmFailed: 'Error al guardar',
        deleteFailed: 'Error al eliminar',
      },
      'profile-work-references': {
        addReferencesTitle: '¿Para qué lugar te gustaría agregar referencias?',
        confirmFailed: 'Error al solicitar las recomendaciones',
        confirmSuccess: 'Recomendaciones solicitadas',
        noEducationOrWork: 'Debes agregar experiencia laboral antes de solicitar una referencia.',
        remind:
          'Hola {{name}}, te recuerdo que estoy usando Plovara para encontrar trabajo extra. ¿Puedes ayudar a mi perfil con una recomendación rápida de cuando trabajamos en {{company}}? ¡Gracias! {{url}}',
        reminderFailed: 'Error al enviar el recordatorio',
        reminderSuccess: 'Recordatorio enviado correctamente',
        request:
          'Hola {{name}}, estoy usando una aplicación llamada Plovara para encontrar trabajo flexible. ¿Me ayudarías con una recomendación rápida para mi perfil? ¡Te lo agradecería mucho! {{url}}',
        requestNoName:
          'Hola, estoy usando Plovara para encontrar trabajo extra. ¿Puedes ayudar a mi perfil con una recomendación rápida de cuando trabajamos juntos? ¡Gracias! {{url}}',
        requestNoNameNoCompany:
          'Hola, estoy usando Plovara para encontrar trabajo extra. ¿Puedes ayudar a mi perfil con una recomendación rápida de cuando trabajamos juntos? ¡Gracias! {{url}}',
        requestSignedUp:
          'Hola {{name}}, ¿me ayudarías con una recomendación rápida para mi perfil de Plovara? {{url}}',
      },
      'refer-contacts': {
        campaignMsg:
          '¿Has probado Plovara para encontrar trabajo flexible? Regístrate con mi enlace y recibirás un bono de ${{refereeReward}}. La oferta vence el {{expiresAt}} - {{referralUrl}}',
        campaignMsgWithGigsToWork:
          '¿Has probado Plovara para encontrar trabajo flexible? Regístrate con mi enlace y recibirás un bono de ${{refereeReward}} cuando trabajes {{count}} turno. La oferta vence el {{expiresAt}} - {{referralUrl}}',
        campaignMsgWithGigsToWork_plural:
          '¿Has probado Plovara para encontrar trabajo flexible? Regístrate con mi enlace y recibirás un bono de ${{refereeReward}} cuando trabajes {{count}} turnos. La oferta vence el {{expiresAt}} - {{referralUrl}}',
        loadMoreFailed: 'Error al cargar más contactos referidos. Inténtalo de nuevo.',
        referralMessage:
          'Hola, únete a Plovara, donde puedes ganar hasta $20/hr trabajando en turnos flexibles que se adaptan a tu horario. Regístrate aquí {{referralUrl}}',
        refreshFailed: 'Error al actualizar los contactos referidos. Inténtalo de nuevo.',
        remindFailed: 'Error al enviar el recordatorio al contacto referido. Inténtalo de nuevo.',
        shareFailed: 'El servicio para compartir no está disponible en este momento.',
      },
      reference: {
        deleteFailed: 'Error al eliminar tu referencia. Inténtalo de nuevo.',
      },
      referrals: {
        campaignSms:
          'Hola {{refereeName}}, ¿has probado Plovara para encontrar trabajo flexible? Regístrate con mi enlace y recibirás un bono de ${{refereeReward}}. La oferta vence el {{expiresAt}} - {{referralUrl}}',
        campaignSmsWithGigsToWork:
          'Hola {{refereeName}}, ¿has probado Plovara para encontrar trabajo flexible? Regístrate con mi enlace y recibirás un bono de ${{refereeReward}} cuando completes {{count}} turno. La oferta vence el {{expiresAt}} - {{referralUrl}}',
        campaignSmsWithGigsToWork_plural:
          'Hola {{refereeName}}, ¿has probado Plovara para encontrar trabajo flexible? Regístrate con mi enlace y recibirás un bono de ${{refereeReward}} cuando completes {{count}} turnos. La oferta vence el {{expiresAt}} - {{referralUrl}}',
        confirmFailed: 'Error al referir a los contactos',
        confirmSuccessPlural: '¡Referiste a {{numSelected}} amigos!',
        confirmSuccessSingular: '¡Referiste a 1 amigo!',
        defaultReferral: 'Hola {{name}}, deberías probar Plovara, tienen trabajos interesantes: {{url}}',
        referralMessage:
          '{{name}}, acabo de reservar un turno en {{businessName}} el {{date}}. ¡Trabajemos juntos este turno! Haz clic en este enlace para reservar el turno antes de que venza: {{shareableLink}}',
      },
    },
    navbars: {
      'debit-card': {
        help: 'Ayuda',
        title: 'Tarjeta de débito para Fennimo',
      },
      'geo-availability': {
        alertBody: '¿Seguro que quieres continuar?',
        alertTitle: 'La distancia de viaje no se guardó',
      },
      'profile-account-tax-id': {
        submit: 'Guardar',
        title: 'Agrega tu SSN',
      },
      'profile-attire-upload': {
        save: 'Guardar',
        saving: 'Guardando…',
        title: 'Vestimenta',
      },
      'profile-certificate-add': {
        done: 'Listo',
        title: 'Agregar certificaciones',
      },
      'profile-certificate-upload': {
        save: 'Guardar',
        saving: 'Guardando…',
      },
      'signup-phone': {
        title: 'Crear cuenta',
      },
      'signup-verify': {
        title: 'Verifica tu número de teléfono',
      },
      'vehicle-info': {
        submit: 'Guardar',
        title: 'Información del vehículo',
      },
    },
    screens: {
      app: {
        loadFailed: 'Error al autenticarse',
        startFailed: 'No se pudo cargar la configuración de la app',
        tryAgain: 'Inténtalo de nuevo',
      },
      'attire-full': {
        title: 'Vista previa de la vestimenta',
      },
      'debit-card': {
        add: 'Agregar tarjeta de débito',
        adding: 'Agregando…',
        cardNumber: 'Número de tarjeta de débito',
        cvvNumber: 'Número CVV',
        disclosure: 'Los datos de tu tarjeta se envían de forma segura y nunca se guardan en tu teléfono.',
        expirationDate: 'Fecha de venc.',
        needHelp: '¿Necesitas ayuda?',
        needHelpTitle: 'Ayuda con la tarjeta de débito',
        notice:
          'Es posible que las tarjetas prepagadas y las tarjetas de débito de bancos virtuales como Ally Bank, Green Dot, Metabank, Chime, Netspend y Cash App no funcionen.',
        remove: 'Eliminar',
        removeMessage: '¿Seguro que quieres eliminar esta tarjeta?',
        removing: 'Eliminando…',
        subtitleWithCard: 'Tu tarjeta de débito está vinculada.',
        subtitleWithoutCard: 'Vincula una tarjeta de débito para recibir tus pagos con Fennimo.',
        title: 'Agrega tu tarjeta de débito',
      },
      'geo-availability': {
        save: 'Guardar',
        saving: 'Guardando…',
        title: 'Distancia de viaje desde casa',
        travelAnywhere: 'Estoy dispuesto a viajar a cualquier lugar',
        value: '{{count}} milla',
        value_plural: '{{count}} millas',
      },
      'gigs-record-instructions': {
        title: 'Agrega un video',
      },
      'gigs-record-video': recordVideo,
      'login-phone': {
        accountLocked: '¿No puedes entrar en tu cuenta?',
        accountRecovery: 'Perdí el acceso a mi número de teléfono registrado',
        enterYourPhoneNumber: 'Ingresa tu número de teléfono',
        heading: 'Inicia sesión en tu cuenta de Plovara',
        invalidPhoneNumber: 'Ingresa un número de teléfono válido',
        loggingIn: 'Iniciando sesión…',
        login: 'Iniciar sesión',
        signup: 'Regístrate',
      },
      'login-verify': {
        heading: 'Te enviamos un mensaje de texto con tu código de inicio de sesión',
      },
      'profile-account-tax-id': {
        disclosure:
          'No hacemos verificaciones de crédito y tu información se envía de forma segura mediante SSL.',
        placeholder: 'XXX-XX-XXXX',
        submit: 'Guardar',
        submitting: 'Guardando…',
        subtitle: 'La ley federal de EE. UU. nos exige recopilar un SSN o ITIN para fines fiscales.',
        title: 'Agrega tu número de seguro social',
      },
      'profile-attire-list': {
        title: 'Verificar vestimenta',
      },
      'profile-attire-upload': {
        title: 'Sube una foto de cuerpo entero',
        cancel: 'Cancelar',
        changePhoto: 'Cambiar foto',
        choosePhoto: 'Elegir de la galería',
        description:
          'Para asegurarte de cumplir con los requisitos del turno, sube una foto tuya con la vestimenta exacta que se indica a continuación.',
        takePhoto: 'Tomar foto',
        uploading: 'Subiendo',
      },
      'profile-certificate-upload': {
        addCertificate: 'Agregar un certificado',
        cancel: 'Cancelar',
        certificateInvalid:
          'No se pudo verificar el archivo que enviaste. Asegúrate de que toda la información se vea con claridad y no tenga discrepancias.',
        certificateName: 'Nombre del certificado',
        change: 'Cambiar',
        choosePhoto: 'Elegir de la galería',
        deleteText: 'Eliminar certificado',
        deleting: 'Eliminando…',
        editCertificate: 'Editar certificado',
        expirationDate: 'Fecha de vencimiento',
        selectDate: 'Selecciona una fecha',
        takePhoto: 'Tomar foto',
        uploadCertificate: 'Subir certificado',
        uploading: 'Subiendo…',
      },
      'profile-education-add': {
        heading: '¿Dónde has estudiado?',
        save: 'Guardar',
        saving: 'Guardando…',
      },
      'profile-education-history-edit': {
        heading: 'Editar esta educación',
        save: 'Guardar',
        saving: 'Guardando…',
      },
      'signup-phone': {
        smsConsentText:
          'Al dar tu número de teléfono, aceptas recibir mensajes de Plovara. La frecuencia de los mensajes varía. Pueden aplicarse tarifas de mensajes y datos. Responde HELP para obtener ayuda o STOP para cancelar.',
        blog: 'Blog',
        career_center: 'Centro de empleo',
        craigslist: 'Craigslist',
        emailExists: `Ya existe una cuenta asociada a este correo electrónico. Escríbenos a ${SUPPORT_EMAIL} para acceder a tu cuenta.`,
        emailPlaceholder: 'Correo electrónico',
        facebook: 'Facebook',
        firstNameErrorText: 'Ingresa tu nombre',
        firstNamePlaceholder: 'Nombre',
        friend_family: 'Amigo o familiar',
        google_search: 'Búsqueda de Google',
        haveReferralCode: '¿Tienes un código de referido?',
        heading: 'Crear cuenta',
        heardFromPlaceholder: '¿Cómo te enteraste de nosotros?',
        indeed: 'Indeed',
        lastNameErrorText: 'Ingresa tu apellido',
        lastNamePlaceholder: 'Apellido',
        legal: 'Al tocar Siguiente, aceptas nuestra {{privacyPolicy}} y nuestros {{termsOfUse}}.',
        loading: 'Cargando…',
        nameError: 'Ingresa tu nombre y apellido',
        next: 'Siguiente',
        other: 'Otro',
        phonePlaceholder: 'Número de teléfono',
        plovaraer: 'Un profesional de Plovara',
        privacyPolicy: 'Política de privacidad',
        referral_invitation: 'Invitación de referido',
        referralCodePlaceholder: 'Código de referido (opcional)',
        termsOfUse: 'Términos de uso',
        trade_school_college: 'Escuela técnica o universidad',
      },
      'vehicle-info': {
        carpoolQuestion:
          '¿Estás dispuesto a llevar a otros profesionales de Plovara a un turno para cubrir los gastos de viaje?',
        driverLicenseQuestion: '¿Tienes una licencia de conducir válida?',
        no: 'No',
        title: 'Información del vehículo',
        workingVehicleQuestion: '¿Tienes un vehículo que funcione?',
        yes: 'Sí',
      },
    },
    services: {
      'denormalized-attires': {
        generalRejectReason:
          'No se pudo verificar la vestimenta. Corrige lo que está resaltado en rojo abajo y toma otra foto',
      },
      'denormalized-references': {
        businessOwner: 'Dueño del negocio',
        businessOwnerAt: 'Dueño del negocio en {{locationName}}',
        coworker: 'Compañero de trabajo',
        coworkerAt: 'Compañero de trabajo en {{locationName}}',
        friendFamily: 'Amigo / Familiar',
        manager: 'Gerente',
        managerAt: 'Gerente en {{locationName}}',
      },
      'help-pages': {
        fennimo: 'Fennimo',
        performances: 'Tu desempeño',
        plovaraGoldFaq: 'Preguntas frecuentes de Plovara Gold',
        policies: 'Políticas de Plovara',
        referralBonus: '¿Cómo puedo obtener el bono por referido?',
      },
      hyperwallet: {
        cardExpired: 'La tarjeta está vencida',
        cardNotSupported: 'La tarjeta no es compatible',
        contactBank:
          'No se puede registrar la tarjeta - Comunícate con el emisor o con el banco para obtener más información',
        contactSupport: 'No se puede agregar tu tarjeta',
        duplicateCardNumber: 'La tarjeta ya está registrada',
        errorTryAgain:
          'Se produjo un error - Inténtalo de nuevo. Si sigue ocurriendo, comunícate con soporte',
        invalidCardNumber: 'El número de tarjeta no es válido',
        invalidCvv: 'El CVV no es válido',
        invalidDateOfExpiry: 'La fecha de vencimiento no es válida',
        maskedCardNumber: '•••• •••• •••• {{last4Digits}}',
        missingCardNumber: 'Falta el número de tarjeta',
        missingCvv: 'Falta el CVV',
        missingDateOfExpiry: 'Falta la fecha de vencimiento',
      },
      image: {
        cameraCancel: 'Cancelar',
        cameraShutter: 'Obturador',
        chooseFromLibrary: 'Elegir de la biblioteca',
        choosePicture: 'Elegir imagen',
        takePhoto: 'Tomar foto',
      },
    },
  },
  ferrinkit: {
    components: {
      'bot-protection': {
        dismiss: 'Cerrar',
      },
      calls: {
        acceptFailed: 'No se pudo conectar la llamada',
        answeredElsewhere: 'Contestada en otro dispositivo',
        audioOutput: 'Salida de audio',
        callCancelled: 'Llamada cancelada',
        callDeclined: 'Llamada rechazada',
        callDropped: 'Llamada cortada: se perdió la conexión',
        callEnded: 'Llamada finalizada',
        calling: 'Llamando...',
        camera: 'Cámara',
        cancel: 'Cancelar',
        close: 'Cerrar',
        couldNotAnswer: 'No se pudo contestar la llamada',
        couldNotConnect: 'No se pudo conectar la llamada',
        couldNotPlace: 'No se pudo hacer la llamada',
        endCall: 'Colgar',
        incomingVideoCall: 'Videollamada entrante...',
        incomingVoiceCall: 'Llamada de voz entrante...',
        isMuted: '{{name}} tiene el micrófono apagado',
        microphone: 'Micrófono',
        noAnswer: 'Sin respuesta',
        noName: 'Sin nombre',
        notConfigured: 'No se pudo conectar: esta persona no puede recibir llamadas',
        permissionsRequired:
          'Se necesitan permisos de cámara y micrófono. Ve a Configuración y activa los permisos para llamar.',
        selectAudioDevice: 'Elige el dispositivo de audio',
        switchCamera: 'Cambiar de cámara',
        youAreMuted: 'Tienes el micrófono apagado',
      },
      'chat-kit': {
        cancel: 'Cancelar',
        closeViewer: 'Cerrar visor',
        copied: 'Copiado',
        copy: 'Copiar',
        delete: 'Eliminar',
        deleteFile: '¿Eliminar el archivo?',
        emptyChannelList: 'Añade a tu red en Plovara para escribirles sobre turnos y más',
        enterMessage: 'Escribe un mensaje',
        message: 'Mensaje',
        noMembers: 'Sin miembros',
        noName: '(Sin nombre)',
        photo: 'Foto',
        send: 'Enviar',
      },
      'autocomplete-input': {
        cancel: 'Cancelar',
      },
      'load-failed-screen': {
        message: 'No pudimos cargar esta sección. Intenta volver a cargarla',
        reload: 'Volver a cargar',
      },
      'load-screen': {
        loading: 'Cargando',
      },
      'messages-thread': {
        'event-message': {
          names: '{{name1}}, {{name2}}',
          shiftLeadAssigned: '{{name}} es el encargado de este turno y puede ayudarte con dudas de logística',
          shiftLeadUnassigned: '{{name}} ya no es el encargado del turno.',
          showDetails: 'Ver detalles',
          welcomeNewPro:
            'Es el primer turno que trabaja {{name}}: ¡dale a {{name}} una cálida bienvenida a Plovara!',
          welcomeNewPro_plural:
            'Es el primer turno que trabajan {{names}} y {{name}}: ¡dales una cálida bienvenida a Plovara!',
          welcomeNewProReminder:
            'Es el primer turno que trabaja {{name}}. Si aún no lo has hecho, ¡dale a {{name}} una cálida bienvenida a Plovara!',
          welcomeNewProReminder_plural:
            'Es el primer turno que trabajan {{names}} y {{name}}. Si aún no lo has hecho, ¡dales una cálida bienvenida a Plovara!',
        },
      },
      'progress-circle': {
        progress: '{{progress}}%',
      },
      'sorvex-s3-file-upload': {
        defaultUploadError: 'Algo salió mal.',
        askPermissionTitle: 'Concede permiso para esta foto',
        cancel: 'Cancelar',
        ok: 'OK',
      },
      'sorvex-element-error': {
        failed: 'No se pudo completar. Pulsa Recargar para intentarlo de nuevo.',
        hide: 'Ocultar',
        offline: 'No tienes conexión. Revisa tu conexión y pulsa Recargar.',
        reload: 'Recargar',
      },
      'web-browser': {
        close: 'Cerrar',
        openInBrowser: 'Abrir en el navegador',
      },
      'video-player': {
        loading: 'Cargando…',
        tryAgain: 'Reintentar',
        videoLoadError: 'No se pudo cargar el video',
      },
    },
    services: {
      resources: {
        networkError: 'Se produjo un error de red. Inténtalo de nuevo.',
        serverError: 'Se produjo un error del servidor. Inténtalo de nuevo',
        unknownError: 'Se produjo un error desconocido. Inténtalo de nuevo.',
      },
      calls: {
        accept: 'Aceptar',
        decline: 'Rechazar',
        ok: 'OK',
        permissionsDeniedMessage:
          'Ve a Configuración y activa los permisos de cámara y micrófono para recibir llamadas.',
        permissionsDeniedTitle: 'Permisos denegados',
        unknown: 'Desconocido',
        videoCallFrom: 'Videollamada de {{name}}',
        voiceCallFrom: 'Llamada de voz de {{name}}',
      },
      share: {
        copyFailed: 'No se pudo copiar el enlace. Compártelo desde tu teléfono.',
        linkCopied: 'Enlace copiado al portapapeles.',
      },
      alerts: {
        cancel: 'Cancelar',
        ok: 'OK',
      },
      permissions: {
        calendarAskTitle: 'Habilita el acceso al calendario',
        calendarSettingsInstructions: 'Abre la configuración y activa ‘Calendario’',
        cameraAskTitle: 'Habilita el acceso a la cámara',
        cameraSettingsInstructionsAndroid: 'Abre los permisos y activa ‘Cámara’',
        cameraSettingsInstructionsIos: 'Abre la configuración y activa ‘Cámara’',
        cancel: 'Cancelar',
        contactsAskTitle: 'Habilita el acceso a los contactos',
        contactsSettingsInstructionsAndroid: 'Abre los permisos y activa ‘Contactos’',
        contactsSettingsInstructionsIos: 'Abre la configuración y activa ‘Contactos’',
        locationAlwaysAskTitle: 'Habilita el acceso a la ubicación',
        locationAlwaysSettingsInstructions: 'Abre la configuración y cambia ‘Ubicación’ a ‘Siempre’',
        locationAskTitle: 'Habilita el acceso a la ubicación',
        locationSettingsInstructionsAndroid: 'Abre los permisos y activa ‘Ubicación’',
        locationSettingsInstructionsIos: 'Abre la configuración y activa ‘Ubicación’',
        microphoneAskTitle: 'Habilita el acceso al micrófono',
        microphoneSettingsInstructionsAndroid: 'Abre los permisos y activa ‘Grabación de audio’',
        microphoneSettingsInstructionsIos: 'Abre la configuración y activa ‘Micrófono’',
        motionAskTitle: 'Habilita los permisos de movimiento',
        motionSettingsInstructions: 'Abre la configuración y activa ‘Movimiento y forma física’',
        notificationAskTitle: 'Habilita las notificaciones push',
        notificationSettingsInstructions: 'Abre la configuración y activa ‘Notificaciones’',
        ok: 'Ok',
        openSettingsAndroid: 'Abrir permisos',
        openSettingsIos: 'Abrir configuración',
        photoAskTitle: 'Habilita el acceso a las fotos',
        photoLibraryAskTitle: 'Habilita el acceso a la fototeca',
        photoSettingsInstructionsAndroid: 'Abre los permisos y activa ‘Fotos’',
        photoSettingsInstructionsIos: 'Abre la configuración y activa ‘Fotos’',
        photoUsageDescription: 'Plovara necesita acceso a tus fotos para que puedas subir imágenes.',
        storageAskTitle: 'Habilita los permisos de almacenamiento',
        storageSettingsInstructions: 'Abre los permisos y activa ‘Almacenamiento’',
      },
      'sorvex-behaviors': {
        sendbird: {
          alt: 'Actualiza tu aplicación para ver el contenido de este mensaje',
        },
      },
    },
  },
} satisfies StringTree;
