const DATE = new Intl.DateTimeFormat('ru-RU', { day: '2-digit', month: '2-digit', year: 'numeric' });
const TIME = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit' });

/** A moment in the Russian short forms: "05.03.2024 14:30". */
export const momentText = (at: Date): string => `${DATE.format(at)} ${TIME.format(at)}`;
