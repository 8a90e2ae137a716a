/*
 * Holds the English text of the app as one nested tree, split first into the app's own texts and
 * those of the shared kit, then by kind of module and by feature. A text is found by its path of
 * keys, so renaming or moving a key breaks whoever looks it up, while rewording a value does not.
 * Double braces mark values filled in at lookup, and their names must match what the caller
 * passes. Wording used in several places is kept in constants above the tree and joined into it by
 * reference or spread, so one edit there changes each of those places.
 */
import type { StringTree } from '../../core/services/localization';
import { SUPPORT_EMAIL } from '../support-email';

// The camera and microphone prompts are shared by the record-video screen, the video-input
// element and the QR reader.
const cameraPermission = {
  cameraPermissionCancel: 'Cancel',
  cameraPermissionMessage: 'Plovara needs access to your camera so you can record a video.',
  cameraPermissionOk: 'Ok',
  cameraPermissionTitle: 'Allow camera access',
};

/**
 * Used twice in the tree, for the sorvex-video-input component and for the gigs-record-video
 * screen, so a change here shows in both. The spread comes first, which means a key added below
 * with the same name as a camera key would replace the shared text for these two places but not
 * for the QR reader. The microphone prompt has only its own title and message; the Cancel and Ok
 * labels exist only under the camera keys. The two upload errors ask for different things:
 * uploadFailed has the user submit the same video again, uploadRefused has them reopen the screen
 * and record anew.
 */
const recordVideo = {
  ...cameraPermission,
  confirm: 'Looks good?',
  microphonePermissionMessage: 'Plovara needs access to your microphone so your video has sound.',
  microphonePermissionTitle: 'Allow microphone access',
  play: 'Play',
  recordAgain: 'Record again',
  submitVideo: 'Submit Video',
  title: 'Record a video',
  uploading: 'Uploading…',
  uploadFailed: 'Your video was not sent. Check your connection and press Submit Video again.',
  uploadRefused:
    'Your video was not accepted: its upload has expired or storage refused the file. Go back, open this screen again and record your video once more.',
};

/**
 * A key ending in _plural is the many-form of the key before it, and both need the same edits:
 * with a count of 1 the distance reads "1 mile", with 5 "5 miles". In the quoted reward texts the
 * dollar sign is plain text before a placeholder, so a reward of 25 reads "$25"; in backticks the
 * same characters would be evaluated as code when the module loads. Only emailExists uses
 * backticks, to build in the support address at load. The closing satisfies checks the tree
 * against StringTree yet keeps its exact keys in the inferred type, which an annotation would
 * lose.
 */
export const strings = {
  'tavolo-app': {
    components: {
      'certificate-cell': {
        completed: 'COMPLETED',
        expiresOn: 'Expires on {{expiresAt}}',
        inReview: 'IN REVIEW',
        invalidCertificate: 'Invalid Certificate',
        noExpiration: 'No expiration',
      },
      'contact-list': {
        emptyFiltered: 'No contacts match this search in your address book.',
        invite: 'Invite',
      },
      'contacts-search-navbar': {
        searchPlaceholder: 'Search your contacts',
      },
      'education-form': {
        degree: 'Degree or diploma title',
        del: 'Delete education',
        deleting: 'Deleting…',
        endDate: 'End date',
        isCurrent: 'I’m currently studying here',
        schoolName: 'School or university name',
        startDate: 'Start date',
      },
      'flow-navbar': {
        done: 'Done',
        next: 'Next',
        skip: 'Skip',
      },
      'gigs-record-instructions-screen': {
        cta: 'Record Video',
        didYouKnow: 'Did you know?',
        submitted: 'Submitted',
        tip: '1000+ professionals join Plovara every week. A video can make your profile stand out.',
        title: 'Add a video',
      },
      'month-field': {
        cancel: 'Cancel',
        done: 'Done',
      },
      'phone-verification-screen': {
        enterCode: 'Enter verification code',
        heading: 'Enter verification code',
        loading: 'Loading…',
        next: 'Next',
        sendCode: 'Send a new code',
        sendingCode: 'Sending code',
        subtitle: 'We just sent you a 4-digit code at {{phoneNumber}}',
        subtitleWithoutPhone: 'We just sent you a 4-digit code',
      },
      'privacy-policy': {
        and: 'and',
        privacyPolicy: 'Privacy Policy',
        termsOfUse: 'Terms of Use',
        toFindOutHow: 'To find out how we store your data safely read through our',
      },
      'profile-attire-list-screen': {
        description:
          'Wearing the required attire is critical to work shifts. Upload a full body photo of yourself wearing the attire.',
        heading: 'Verify attire',
        rejected: 'REJECTED',
        required: 'REQUIRED',
        uploaded: 'UPLOADED',
        verified: 'VERIFIED',
      },
      'profile-certificate-add-screen': {
        done: 'Done',
        heading: 'Certifications',
        needHelp: 'Need help?',
      },
      'profile-video': {
        add: 'Add video',
        edit: 'Edit',
        empty: 'A video showcases your skills and adds credibility.',
        heading: 'Video',
        tryAgain: 'Try again',
        videoLoadError: 'Could not load video.',
      },
      'sorvex-contact-field': {
        contacts: 'Contacts',
        loadFailed: 'We couldn’t load your contacts',
        openContacts: 'Open your contacts',
      },
      'sorvex-video-input': recordVideo,
    },
    modules: {
      app: {
        failedToLoadApp: 'Failed to load the app. Please try again.',
        networkOffline: 'No internet connection.',
        networkOnline: 'Internet connected.',
      },
      'auth-flow': {
        userDoesntExistError: 'Your number is not registered. Sign up to start using Plovara.',
      },
      contacts: {
        contactRequestFailed: 'Failed to request contact',
        requestFailed: 'Failed to request contacts',
      },
      'debit-card': {
        added: 'Your debit card was linked successfully.',
        removed: 'Your debit card was unlinked successfully.',
        removeError: 'There was an error removing your debit card. Please try again.',
      },
      'gigs-record-video': {
        uploadFail: 'Video upload failed. Please try again',
        uploadSuccess: 'Video submitted successfully',
      },
      'location-search': {
        selectPredictionFailed: 'Could not find selected location',
      },
      'phone-verification': {
        requestCodeError: 'Failed to request code',
        requestCodeSuccess: 'Code successfully requested',
        submitError: 'Failed to verify',
      },
      'profile-attire-upload': {
        askPhotoFail: 'Failed to get photo',
        saveFail: 'Unable to save the attire. Please try again.',
        submitSuccess: 'Photo submitted for review',
        uploadCancelled: 'Upload cancelled',
        uploadFail: 'There was an error uploading your attire. Please try again.',
      },
      'profile-certificate-upload': {
        askPhotoFail: 'Failed to get photo',
        deleteConfirm: 'Delete',
        deleteFail: 'Failed to delete certificate. Please try again.',
        deletePermanently: 'Delete certificate permanently?',
        uploadCancelled: 'Upload cancelled',
        uploadFail: 'There was an error uploading your certificate. Please try again.',
      },
      'profile-education-history-edit': {
        confirmFailed: 'Failed to save',
        deleteFailed: 'Failed to delete',
      },
      'profile-work-references': {
        addReferencesTitle: 'Which place would you like to add references for?',
        confirmFailed: 'Failed to request recommendations',
        confirmSuccess: 'Recommendations asked',
        noEducationOrWork: 'You must add work experience before requesting a reference.',
        remind:
          "Hi {{name}}, friendly reminder. I'm using Plovara to find extra work. Can you help my profile with a quick recommendation from when we worked at {{company}}? Thank you! {{url}}",
        reminderFailed: 'Failed to send reminder',
        reminderSuccess: 'Reminder sent successfully',
        request:
          "Hi {{name}}, I'm using this app called Plovara to find flexible work. Could you help me with a quick recommendation for my profile? I’d really appreciate it! {{url}}",
        requestNoName:
          "Hi, I'm using Plovara to find extra work. Can you help my profile with a quick recommendation from when we worked together? Thank you! {{url}}",
        requestNoNameNoCompany:
          "Hi, I'm using Plovara to find extra work. Can you help my profile with a quick recommendation from when we worked together? Thank you! {{url}}",
        requestSignedUp:
          'Hi {{name}}, could you help me with a quick recommendation for my Plovara profile? {{url}}',
      },
      'refer-contacts': {
        campaignMsg:
          'Have you tried Plovara to find flexible work? Sign up with my link and you’ll get a ${{refereeReward}} bonus. Offer expires on {{expiresAt}} - {{referralUrl}}',
        campaignMsgWithGigsToWork:
          'Have you tried Plovara to find flexible work? Sign up with my link and you’ll get a ${{refereeReward}} bonus when you work {{count}} shift. Offer expires on {{expiresAt}} - {{referralUrl}}',
        campaignMsgWithGigsToWork_plural:
          'Have you tried Plovara to find flexible work? Sign up with my link and you’ll get a ${{refereeReward}} bonus when you work {{count}} shifts. Offer expires on {{expiresAt}} - {{referralUrl}}',
        loadMoreFailed: 'Failed to load more referred contacts. Please try again.',
        referralMessage:
          'Hey, join me at Plovara where you can make up to $20/hr working flexible shifts that fit your schedule. Sign up here {{referralUrl}}',
        refreshFailed: 'Failed to refresh referred contacts. Please try again.',
        remindFailed: 'Failed to remind referred contact. Please try again.',
        shareFailed: 'Share service is currently unavailable.',
      },
      reference: {
        deleteFailed: 'Failed to delete your reference. Please try again.',
      },
      referrals: {
        campaignSms:
          'Hi {{refereeName}}, have you tried Plovara to find flexible work? Sign up with my link and you’ll get a ${{refereeReward}} bonus. Offer expires on {{expiresAt}} - {{referralUrl}}',
        campaignSmsWithGigsToWork:
          'Hi {{refereeName}}, have you tried Plovara to find flexible work? Sign up with my link and you’ll get a ${{refereeReward}} bonus when you complete {{count}} shift. Offer expires on {{expiresAt}} - {{referralUrl}}',
        campaignSmsWithGigsToWork_plural:
          'Hi {{refereeName}}, have you tried Plovara to find flexible work? Sign up with my link and you’ll get a ${{refereeReward}} bonus when you complete {{count}} shifts. Offer expires on {{expiresAt}} - {{referralUrl}}',
        confirmFailed: 'Failed to refer contacts',
        confirmSuccessPlural: 'You referred {{numSelected}} friends!',
        confirmSuccessSingular: 'You referred 1 friend!',
        defaultReferral:
          'Hey {{name}}, you should check out Plovara, they have some interesting jobs: {{url}}',
        referralMessage:
          '{{name}}, I just booked a shift at {{businessName}} on {{date}}. Let’s work this shift together! Click this link to book the shift before it expires: {{shareableLink}}',
      },
    },
    navbars: {
      'debit-card': {
        help: 'Help',
        title: 'Debit card for Fennimo',
      },
      'geo-availability': {
        alertBody: 'Are you sure you want to continue?',
        alertTitle: 'Travel distance not saved',
      },
      'profile-account-tax-id': {
        submit: 'Save',
        title: 'Add your SSN',
      },
      'profile-attire-upload': {
        save: 'Save',
        saving: 'Saving…',
        title: 'Attire',
      },
      'profile-certificate-add': {
        done: 'Done',
        title: 'Add certifications',
      },
      'profile-certificate-upload': {
        save: 'Save',
        saving: 'Saving…',
      },
      'signup-phone': {
        title: 'Create account',
      },
      'signup-verify': {
        title: 'Verify phone number',
      },
      'vehicle-info': {
        submit: 'Save',
        title: 'Vehicle information',
      },
    },
    screens: {
      app: {
        loadFailed: 'Failed to authenticate',
        startFailed: 'Couldn’t load the app’s settings',
        tryAgain: 'Try again',
      },
      'attire-full': {
        title: 'Attire preview',
      },
      'debit-card': {
        add: 'Add debit card',
        adding: 'Adding…',
        cardNumber: 'Debit card number',
        cvvNumber: 'CVV number',
        disclosure: 'Your card details are sent securely and are never stored on your phone.',
        expirationDate: 'Exp date',
        needHelp: 'Need help?',
        needHelpTitle: 'Debit card help',
        notice:
          'Prepaid cards and debit cards from virtual banks such as Ally Bank, Green Dot, Metabank, Chime, Netspend, and Cash App may not work.',
        remove: 'Remove',
        removeMessage: 'Are you sure you want to remove this card?',
        removing: 'Removing…',
        subtitleWithCard: 'Your debit card is currently linked.',
        subtitleWithoutCard: 'Link a debit card to get paid with Fennimo.',
        title: 'Add your debit card',
      },
      'geo-availability': {
        save: 'Save',
        saving: 'Saving…',
        title: 'Travel distance from home',
        travelAnywhere: 'I’m willing to travel anywhere',
        value: '{{count}} mile',
        value_plural: '{{count}} miles',
      },
      'gigs-record-instructions': {
        title: 'Add a video',
      },
      'gigs-record-video': recordVideo,
      'login-phone': {
        accountLocked: 'Locked out of your account?',
        accountRecovery: 'Lost access to my registered phone number',
        enterYourPhoneNumber: 'Enter your phone number',
        heading: 'Log in to your Plovara account',
        invalidPhoneNumber: 'Please enter a valid phone number',
        loggingIn: 'Logging in…',
        login: 'Log in',
        signup: 'Sign up',
      },
      'login-verify': {
        heading: 'We sent you a text with your login code',
      },
      'profile-account-tax-id': {
        disclosure: 'We don’t run credit checks and your information is securely sent over SSL.',
        placeholder: 'XXX-XX-XXXX',
        submit: 'Save',
        submitting: 'Saving…',
        subtitle: 'US Federal Law requires us to collect an SSN or ITIN for tax purposes.',
        title: 'Add your social security number',
      },
      'profile-attire-list': {
        title: 'Verify attire',
      },
      'profile-attire-upload': {
        cancel: 'Cancel',
        changePhoto: 'Change photo',
        choosePhoto: 'Choose from gallery',
        description:
          'To ensure you can meet shift requirements, upload a photo of yourself in the exact attire listed below.',
        takePhoto: 'Take photo',
        title: 'Upload a full body photo',
        uploading: 'Uploading',
      },
      'profile-certificate-upload': {
        addCertificate: 'Add a certificate',
        cancel: 'Cancel',
        certificateInvalid:
          'The file you’ve submitted could not be verified. Make sure all information is clearly visible and has no discrepancies.',
        certificateName: 'Certificate name',
        change: 'Change',
        choosePhoto: 'Choose from gallery',
        deleteText: 'Delete certificate',
        deleting: 'Deleting…',
        editCertificate: 'Edit certificate',
        expirationDate: 'Expiration date',
        selectDate: 'Select a date',
        takePhoto: 'Take photo',
        uploadCertificate: 'Upload certificate',
        uploading: 'Uploading…',
      },
      'profile-education-add': {
        heading: 'Where have you studied?',
        save: 'Save',
        saving: 'Saving…',
      },
      'profile-education-history-edit': {
        heading: 'Edit this education',
        save: 'Save',
        saving: 'Saving…',
      },
      'signup-phone': {
        blog: 'Blog',
        career_center: 'Career center',
        craigslist: 'Craigslist',
        emailExists: `There is already an account associated with this email address. Email us at ${SUPPORT_EMAIL} to get access to your account.`,
        emailPlaceholder: 'Email address',
        facebook: 'Facebook',
        firstNameErrorText: 'Please enter your first name',
        firstNamePlaceholder: 'First name',
        friend_family: 'Friend or family',
        google_search: 'Google search',
        haveReferralCode: 'Have a referral code?',
        heading: 'Create account',
        heardFromPlaceholder: 'How did you hear about us?',
        indeed: 'Indeed',
        lastNameErrorText: 'Please enter your last name',
        lastNamePlaceholder: 'Last name',
        legal: 'By tapping Next, you agree to our {{privacyPolicy}} and {{termsOfUse}}.',
        loading: 'Loading…',
        nameError: 'Please enter your first and last name',
        next: 'Next',
        other: 'Other',
        phonePlaceholder: 'Phone number',
        plovaraer: 'A Plovara professional',
        privacyPolicy: 'Privacy Policy',
        referral_invitation: 'Referral invitation',
        referralCodePlaceholder: 'Referral code (optional)',
        smsConsentText:
          'By providing your phone number, you agree to receive messages from Plovara. Message frequency varies. Message & data rates may apply. Reply HELP for help or STOP to cancel.',
        termsOfUse: 'Terms of Use',
        trade_school_college: 'Trade school or college',
      },
      'vehicle-info': {
        carpoolQuestion:
          'Are you willing to drive other Plovara professionals to a shift to cover travel cost?',
        driverLicenseQuestion: 'Do you have a valid driver’s license?',
        no: 'No',
        title: 'Vehicle information',
        workingVehicleQuestion: 'Do you have a working vehicle?',
        yes: 'Yes',
      },
    },
    services: {
      'denormalized-attires': {
        generalRejectReason:
          'The attire could not be verified. Fix what’s highlighted in red below and take another photo',
      },
      'denormalized-references': {
        businessOwner: 'Business owner',
        businessOwnerAt: 'Business owner at {{locationName}}',
        coworker: 'Coworker',
        coworkerAt: 'Coworker at {{locationName}}',
        friendFamily: 'Friend / Family',
        manager: 'Manager',
        managerAt: 'Manager at {{locationName}}',
      },
      'help-pages': {
        certifications: ' ',
        fennimo: 'Fennimo',
        performances: 'Your performance',
        plovaraGoldFaq: 'Plovara Gold FAQ',
        policies: 'Plovara policies',
        referralBonus: 'How can I get the Referral bonus?',
      },
      hyperwallet: {
        cardExpired: 'The card is expired',
        cardNotSupported: 'The card is not supported',
        contactBank:
          'The card cannot be registered - Please contact your issuer or the bank for further information',
        contactSupport: 'Your card cannot be added',
        duplicateCardNumber: 'The card is already registered',
        errorTryAgain:
          'An error has occurred - Please try again. If it keeps happening, please contact support',
        invalidCardNumber: 'The card number is invalid',
        invalidCvv: 'The CVV is invalid',
        invalidDateOfExpiry: 'The expiration date is invalid',
        maskedCardNumber: '•••• •••• •••• {{last4Digits}}',
        missingCardNumber: 'Missing card number',
        missingCvv: 'Missing CVV',
        missingDateOfExpiry: 'Missing expiration date',
      },
      image: {
        cameraCancel: 'Cancel',
        cameraShutter: 'Shutter',
        chooseFromLibrary: 'Choose from library',
        choosePicture: 'Choose picture',
        takePhoto: 'Take photo',
      },
    },
  },
  ferrinkit: {
    components: {
      calls: {
        acceptFailed: "Couldn't connect to the call",
        answeredElsewhere: 'Answered on another device',
        audioOutput: 'Audio output',
        callCancelled: 'Call cancelled',
        callDeclined: 'Call declined',
        callDropped: 'Call dropped: the connection was lost',
        callEnded: 'Call ended',
        calling: 'Calling...',
        camera: 'Camera',
        cancel: 'Cancel',
        close: 'Close',
        couldNotAnswer: 'The call could not be answered',
        couldNotConnect: 'The call could not connect',
        couldNotPlace: 'The call could not be placed',
        endCall: 'End call',
        incomingVideoCall: 'Incoming video call...',
        incomingVoiceCall: 'Incoming voice call...',
        isMuted: '{{name}} is muted',
        microphone: 'Microphone',
        noAnswer: 'No answer',
        noName: 'No name',
        notConfigured: "Couldn't connect to pro because they are not configured to receive calls",
        permissionsRequired:
          'Camera and microphone permissions are required.  Go to Settings and enable permissions to make calls.',
        selectAudioDevice: 'Select audio device',
        switchCamera: 'Switch camera',
        youAreMuted: 'You are muted',
      },
      'chat-kit': {
        cancel: 'Cancel',
        closeViewer: 'Close viewer',
        copied: 'Copied',
        copy: 'Copy',
        delete: 'Delete',
        deleteFile: 'Delete file?',
        emptyChannelList: 'Add your network on Plovara to message them about shifts and more',
        enterMessage: 'Enter message',
        message: 'Message',
        noMembers: 'No members',
        noName: '(No name)',
        photo: 'Photo',
        send: 'Send',
      },
      'autocomplete-input': {
        cancel: 'Cancel',
      },
      'bot-protection': {
        dismiss: 'Dismiss',
      },
      'load-failed-screen': {
        message: 'We couldn’t load this section. Please try reloading it again',
        reload: 'Reload',
      },
      'load-screen': {
        loading: 'Loading',
      },
      'messages-thread': {
        'event-message': {
          names: '{{name1}}, {{name2}}',
          shiftLeadAssigned:
            '{{name}} is the shift lead for this shift, and can help with questions around logistics',
          shiftLeadUnassigned: '{{name}} is no longer the shift lead.',
          showDetails: 'Show details',
          welcomeNewPro:
            'This is the first shift {{name}} is working, give {{name}} a warm welcome to Plovara!',
          welcomeNewPro_plural:
            'This is the first shift {{names}} and {{name}} are working, give them a warm welcome to Plovara!',
          welcomeNewProReminder:
            'This is the first shift {{name}} is working. If you haven’t already, make sure to give {{name}} a warm welcome to Plovara!',
          welcomeNewProReminder_plural:
            'This is the first shift {{names}} and {{name}} are working. If you haven’t already, make sure to give them a warm welcome to Plovara!',
        },
      },
      'outdated-app': {
        description: 'You have an outdated version of the app, please update now to continue using Plovara.',
        heading: 'Plovara needs an update',
        updateNow: 'Update now',
      },
      'progress-circle': {
        progress: '{{progress}}%',
      },
      'sorvex-qr-code-reader': cameraPermission,
      'sorvex-s3-file-upload': {
        askPermissionTitle: 'Grant permission for this photo',
        cancel: 'Cancel',
        defaultUploadError: 'Something went wrong.',
        ok: 'OK',
      },
      'video-player': {
        loading: 'Loading…',
        tryAgain: 'Try again',
        videoLoadError: 'Could not load video',
      },
      'sorvex-element-error': {
        failed: 'That did not go through. Press Reload to try again.',
        hide: 'Hide',
        offline: 'You are offline. Check your connection, then press Reload.',
        reload: 'Reload',
      },
      'web-browser': {
        close: 'Close',
        openInBrowser: 'Open in browser',
      },
    },
    services: {
      calls: {
        accept: 'Accept',
        decline: 'Decline',
        ok: 'OK',
        permissionsDeniedMessage:
          'Go to Settings and enable camera and microphone permissions to receive calls.',
        permissionsDeniedTitle: 'Permissions denied',
        unknown: 'Unknown',
        videoCallFrom: 'Video Call from {{name}}',
        voiceCallFrom: 'Voice Call from {{name}}',
      },
      share: {
        copyFailed: 'The link could not be copied. Share it from your phone instead.',
        linkCopied: 'Link copied to the clipboard.',
      },
      alerts: {
        cancel: 'Cancel',
        ok: 'OK',
      },
      permissions: {
        calendarAskTitle: 'Enable calendar access',
        calendarSettingsInstructions: 'Open settings and turn on ‘Calendar’',
        cameraAskTitle: 'Enable camera access',
        cameraSettingsInstructionsAndroid: 'Open permissions and turn on ‘Camera’',
        cameraSettingsInstructionsIos: 'Open settings and turn on ‘Camera’',
        cancel: 'Cancel',
        contactsAskTitle: 'Enable contacts access',
        contactsSettingsInstructionsAndroid: 'Open permissions and turn on ‘Contacts’',
        contactsSettingsInstructionsIos: 'Open settings and turn on ‘Contacts’',
        locationAlwaysAskTitle: 'Enable location access',
        locationAlwaysSettingsInstructions: "Open settings and set ‘Location' to 'Always’",
        locationAskTitle: 'Enable location access',
        locationSettingsInstructionsAndroid: 'Open permissions and turn on ‘Location’',
        locationSettingsInstructionsIos: 'Open settings and turn on ‘Location’',
        microphoneAskTitle: 'Enable microphone access',
        microphoneSettingsInstructionsAndroid: 'Open permissions and turn on ‘Audio recording’',
        microphoneSettingsInstructionsIos: 'Open settings and turn on ‘Microphone’',
        motionAskTitle: 'Enable motion permissions',
        motionSettingsInstructions: 'Open settings and turn on ‘Motion & Fitness’',
        notificationAskTitle: 'Enable push notifications',
        notificationSettingsInstructions: 'Open settings and turn on ‘Notifications’',
        ok: 'Ok',
        openSettingsAndroid: 'Open Permissions',
        openSettingsIos: 'Open Settings',
        photoAskTitle: 'Enable photo access',
        photoLibraryAskTitle: 'Enable photo library access',
        photoSettingsInstructionsAndroid: 'Open permissions and turn on ‘Photos’',
        photoSettingsInstructionsIos: 'Open settings and turn on ‘Photos’',
        photoUsageDescription: 'Plovara needs access to your photos so you can upload pictures.',
        storageAskTitle: 'Enable storage permissions',
        storageSettingsInstructions: 'Open permissions and turn on ‘Storage’',
      },
      resources: {
        networkError: 'A network error occurred. Please try again.',
        serverError: 'A server error occurred. Please try again',
        unknownError: 'An unknown error occurred. Please try again.',
      },
      'sorvex-behaviors': {
        sendbird: {
          alt: 'Please update your app to see the content of this message',
        },
      },
    },
  },
} satisfies StringTree;
