/** The "unread" of the last inbox answer, so that a badge has a number before the first answer. */
export const unreadCountKey = 'notif.unread';

/** The highest notification id seen in a non-empty inbox answer; absent until one was seen. */
export const lastSeenIdKey = 'notif.lastSeenId';
