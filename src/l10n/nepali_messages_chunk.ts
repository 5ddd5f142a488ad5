/** The Nepali home screen's texts, a chunk of their own: fetched for a Nepali screen only. */
export const fetchNepaliFirstScreenMessages = () => import("./first_screen_messages_ne");
