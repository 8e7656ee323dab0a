/** The Turkish texts of the common error answers. */
export const TEXTS = {
  notFound: 'Kayıt bulunamadı.',
  forbidden: 'Bu işlem için yetkiniz yok.',
  unauthorized: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.',
  serverError: 'Sunucu hatası.',
  badJson: 'İstek gövdesi geçerli bir JSON değil.',
  tooLarge: 'İstek gövdesi çok büyük (en fazla 1 MB).',
  badMediaType: 'İstek gövdesi JSON olarak gönderilmeli.',
  badRequest: 'İstek anlaşılamadı.',
  invalid: 'Gönderilen bilgiler geçersiz.',
  badUrl: 'İstek adresi geçersiz.',
  longUrl: 'İstek adresi çok uzun.',
  headersTooLarge: 'İstek başlıkları çok büyük.',
  timeout: 'İstek zaman aşımına uğradı.',
  badPreflight: 'Geçersiz CORS ön kontrol isteği.',
  closing: 'Sunucu kapanıyor. Lütfen biraz sonra tekrar deneyin.',
  badExpect: 'İstekteki "Expect" başlığı desteklenmiyor.',
  methodNotAllowed: 'Bu adres bu yöntemi desteklemiyor.',
} as const;

/**
 * Keyed by field name, with a list of messages for each, so one field can carry several at once.
 */
export type FieldErrors = Record<string, string[]>;

/** A failure with the status and the Turkish answer the client will show. */
export class HttpError extends Error {
  /**
   * Only status and message are required; errorHandler copies headers, when given, onto the reply
   * before it sends the body.
   */
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: FieldErrors,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }

  /**
   * Holds just what goes out as JSON: errorHandler reads status and headers from the error itself.
   */
  body(): { message: string; errors?: FieldErrors } {
    // Tests for presence, not content: an empty errors object is truthy and still goes out as
    // "errors": {}, while undefined leaves the key out.
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
  }
}

/**
 * Like the helpers below, this builds the error without throwing it, so the caller has to throw.
 * The default text applies only when message is undefined; an empty string is kept.
 */
export const notFound = (message: string = TEXTS.notFound) => new HttpError(404, message);
export const forbidden = (message: string = TEXTS.forbidden) => new HttpError(403, message);
export const unauthorized = () => new HttpError(401, TEXTS.unauthorized);
/**
 * The message has no default, as TEXTS holds no general text for a 409.
 */
export const conflict = (message: string) => new HttpError(409, message);

/** A 422 naming the field, in the shape of every validation answer. */
export const invalidField = (field: string, message: string) =>
  new HttpError(422, message, { [field]: [message] });
