/** The connection pages' messages about unreadable input. */
export const ENTER_ADDRESS = 'Введите адрес, например 192.168.1.10:8000';
export const PASTE_LINK = 'Вставьте ссылку из сообщения тренера (она начинается с http)';
export const NO_INVITE_IN_QR = 'В QR-коде нет приглашения в школу';
