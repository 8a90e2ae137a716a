// The date library's locale files register themselves and export nothing.
declare module 'moment/locale/es-us';
