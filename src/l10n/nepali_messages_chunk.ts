/** The Nepali messages, a chunk of their own: fetched for a Nepali screen only. */
export const fetchNepaliMessages = () => import("./app_localizations_ne");
