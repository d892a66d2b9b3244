/** What one student may send to the tutor, and how much of a conversation is kept. */
export const chatLimits = {
  messageCharacters: 2_000,
  imageBytes: 5 * 1024 * 1024,
  messagesPerMinute: 20,
  keptMessages: 500,
  /** Photos are kept on this many of the newest messages that brought one; older ones lose theirs. */
  keptPhotos: 10,
} as const;

// Standard Base64 of the largest photo, with room for the rest of the request.
export const processChatBodyLimit = Math.ceil(chatLimits.imageBytes / 3) * 4 + 64 * 1024;
