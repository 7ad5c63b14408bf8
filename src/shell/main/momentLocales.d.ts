// The date library's locale files only register themselves; they export nothing.
declare module 'moment/locale/en-gb';
declare module 'moment/locale/fi';
declare module 'moment/locale/sv';
