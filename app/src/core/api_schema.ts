// Made by `npm run api:files` from docs/openapi.json; do not edit by hand.
export interface paths {
  readonly '/auth/login': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Kullanıcı adı */
            readonly username: string;
            /** Şifre */
            readonly password: string;
            /** Cihaz */
            readonly device?: string;
            /** Cihaz işareti */
            readonly device_mark?: string;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/auth/me': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/auth/logout': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/devices': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Cihaz */
            readonly token: unknown;
            /** Platform */
            readonly platform?: string | null;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/devices/remove': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Cihaz */
            readonly token: unknown;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/devices/test': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': Record<string, never>;
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/contacts': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: {
          readonly is_cari?: '1' | '0' | 'true' | 'false';
          readonly type?: string;
        };
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Ad / unvan */
            readonly name: string;
            /** Kişi türü */
            readonly type: string;
            /** Telefon */
            readonly phone?: string | null;
            /** Görev */
            readonly title?: string | null;
            /** Şehir / ilçe */
            readonly city?: string | null;
            /** Not */
            readonly notes?: string | null;
            /** Cari hesap olarak takip et */
            readonly is_cari?: boolean;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/contacts/{id}': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Ad / unvan */
            readonly name?: string;
            /** Kişi türü */
            readonly type?: string;
            /** Telefon */
            readonly phone?: string | null;
            /** Görev */
            readonly title?: string | null;
            /** Şehir / ilçe */
            readonly city?: string | null;
            /** Not */
            readonly notes?: string | null;
            /** Cari hesap olarak takip et */
            readonly is_cari?: boolean;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly post?: never;
    readonly delete: {
      readonly parameters: {
        readonly query?: {
          readonly mode?: string;
        };
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': Record<string, never>;
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/contacts/{id}/delete-summary': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/contacts/{id}/entries': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Kayıt türü */
            readonly kind?: string;
            /**
             * Tutar
             * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
             */
            readonly amount: number | string;
            /** Tarih */
            readonly date: string;
            /** Açıklama */
            readonly description?: string | null;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/contacts/{id}/staff-move': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /**
             * Yön
             * @enum {string}
             */
            readonly direction: 'in' | 'out';
            /**
             * Tutar
             * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
             */
            readonly amount: number | string;
            /** Tarih */
            readonly date: string;
            /** Açıklama */
            readonly description: string | null;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/contact-entries/{id}': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post?: never;
    readonly delete: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': Record<string, never>;
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/payments': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: {
          readonly direction?: 'in' | 'out' | '';
          readonly bank_id?: number;
          readonly contact_id?: number;
          readonly page?: number;
          readonly per_page?: number;
        };
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Cari */
            readonly contact_id: number;
            /**
             * Yön
             * @enum {string}
             */
            readonly direction: 'in' | 'out';
            /** Ödeme şekli */
            readonly method: string;
            /** Banka */
            readonly bank_id?: number | null;
            /** Çalışan */
            readonly staff_id?: number | null;
            /**
             * Tutar
             * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
             */
            readonly amount: number | string;
            /** Açıklama */
            readonly description?: string | null;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/payments/{id}': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Ödeme şekli */
            readonly method?: string;
            /** Banka */
            readonly bank_id?: number | null;
            /** Çalışan */
            readonly staff_id?: number | null;
            /**
             * Tutar
             * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
             */
            readonly amount?: number | string;
            /** Tarih */
            readonly date?: string;
            /** Açıklama */
            readonly description?: string | null;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly post?: never;
    readonly delete: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': Record<string, never>;
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/payments/{id}/history': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/banks': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Banka adı */
            readonly name: string;
            /** IBAN */
            readonly iban?: string | null;
            /** Hesap adı */
            readonly account_label?: string | null;
            /**
             * Açılış bakiyesi
             * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
             */
            readonly opening_balance?: number | string;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/banks/{id}': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Banka adı */
            readonly name?: string;
            /** IBAN */
            readonly iban?: string | null;
            /** Hesap adı */
            readonly account_label?: string | null;
            /**
             * Açılış bakiyesi
             * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
             */
            readonly opening_balance?: number | string;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly post?: never;
    readonly delete: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/transfers': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Paranın çıktığı hesap */
            readonly from_bank_id: number;
            /** Paranın girdiği hesap */
            readonly to_bank_id: number;
            /**
             * Tutar
             * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
             */
            readonly amount: number | string;
            /** Tarih */
            readonly date: string;
            /** Açıklama */
            readonly description?: string | null;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/cash-movements': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Hesap */
            readonly bank_id: number;
            /**
             * Yön
             * @enum {string}
             */
            readonly direction: 'in' | 'out';
            /**
             * Tutar
             * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
             */
            readonly amount: number | string;
            /** Tarih */
            readonly date: string;
            /** Açıklama */
            readonly description?: string | null;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/transactions': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: {
          readonly category?: 'buyukbas' | 'kucukbas' | '';
          readonly type?: 'alis' | 'satis' | '';
          readonly status?: 'draft' | 'posted' | '';
          readonly contact_id?: number;
          readonly page?: number;
          readonly per_page?: number;
        };
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /**
             * İşlem türü
             * @enum {string}
             */
            readonly type: 'alis' | 'satis';
            /**
             * Kategori
             * @enum {string}
             */
            readonly category: 'buyukbas' | 'kucukbas';
            /**
             * Durum
             * @enum {string}
             */
            readonly status: 'draft' | 'posted';
            /** Cari */
            readonly contact_id?: number | null;
            /** Perakende adı / telefonu */
            readonly walkin_name?: string | null;
            /** Cins */
            readonly breed: string;
            /** Adet (baş) */
            readonly head_count: number;
            /**
             * Fiyatlandırma
             * @enum {string}
             */
            readonly price_basis: 'adet' | 'kg';
            /**
             * Kilo türü
             * @enum {string}
             */
            readonly weight_type?: 'karkas' | 'canli';
            /** Toplam kilo */
            readonly weight_kg?: unknown;
            /** Fiyat */
            readonly unit_price?: unknown;
            /** Toplu tutar */
            readonly total_amount?: unknown;
            /** Tarih */
            readonly date: string;
            /** Not */
            readonly note?: string | null;
            /** Masraflar */
            readonly expenses?: readonly {
              /** Masraf türü */
              readonly kind: string;
              /**
               * Masraf tutarı
               * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
               */
              readonly amount: number | string;
              /** Masrafın ödeme şekli */
              readonly pay_method?: string | null;
              /** Masrafın bankası */
              readonly pay_bank_id?: number | null;
              /** Masrafı ödeyen çalışan */
              readonly pay_staff_id?: number | null;
            }[];
            /** Ödeme */
            readonly payment?: {
              /** Ödeme şekli */
              readonly method: string;
              /** Banka */
              readonly bank_id?: number | null;
              /** Çalışan */
              readonly staff_id?: number | null;
              /**
               * Ödenen tutar
               * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
               */
              readonly amount: number | string;
            } | null;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/transactions/{id}/post': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': Record<string, never>;
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/transactions/{id}': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post?: never;
    readonly delete: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': Record<string, never>;
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/breeds': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /**
             * Kategori
             * @enum {string}
             */
            readonly category: 'buyukbas' | 'kucukbas';
            /** Cins adı */
            readonly name: string;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/breeds/{id}': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post?: never;
    readonly delete: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': Record<string, never>;
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/stock': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/cost-estimate': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query: {
          readonly category: 'buyukbas' | 'kucukbas';
          readonly breed?: string;
        };
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/dashboard': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/notes': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    /** Notları listeler. */
    readonly get: operations['listNotes'];
    readonly put?: never;
    /** Not ekler. */
    readonly post: operations['createNote'];
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/notes/{id}/toggle': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    /** Notu yapıldı ya da açık yapar. */
    readonly post: operations['toggleNote'];
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/notes/{id}': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put?: never;
    readonly post?: never;
    /** Notu siler. */
    readonly delete: operations['deleteNote'];
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/users': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Ad Soyad */
            readonly name: string;
            /** Kullanıcı adı */
            readonly username: string;
            /** Telefon */
            readonly phone?: string | null;
            /** Rol */
            readonly role: string;
            /** Şifre */
            readonly password: string;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/users/{id}': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get?: never;
    readonly put: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Ad Soyad */
            readonly name?: string;
            /** Kullanıcı adı */
            readonly username?: string;
            /** Telefon */
            readonly phone?: string | null;
            /** Rol */
            readonly role?: string;
            /** Şifre */
            readonly password?: string;
            /** Aktif */
            readonly is_active?: boolean;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly post?: never;
    readonly delete: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path: {
          readonly id: number;
        };
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Kayıt bulunamadı. */
        readonly 404: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek adresi çok uzun. */
        readonly 414: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/permissions': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Rol */
            readonly role: string;
            /** Yetkiler */
            readonly items: readonly {
              /**
               * Modül
               * @enum {string}
               */
              readonly module:
                | 'alis'
                | 'satis'
                | 'cari'
                | 'banka'
                | 'rapor'
                | 'rehber'
                | 'kullanici'
                | 'dashboard';
              /** Görünür */
              readonly view: boolean;
              /** Düzenler */
              readonly edit: boolean;
            }[];
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/logs': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: {
          readonly page?: number;
          readonly per_page?: number;
        };
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/admin/reset': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post: {
      readonly parameters: {
        readonly query?: never;
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody: {
        readonly content: {
          readonly 'application/json': {
            /** Şifreniz */
            readonly password: string;
            /** Onay */
            readonly confirm: string;
            /** Rehber ve cari kartları da sil */
            readonly contacts?: boolean;
            /** Notları / hatırlatıcıları da sil */
            readonly notes?: boolean;
            /** Kasa / banka açılış bakiyelerini 0 yap */
            readonly opening_balances?: boolean;
          };
        };
      };
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
        readonly 413: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description İstek gövdesi JSON değil. */
        readonly 415: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/reports/alis-satis': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: {
          readonly period?: 'gun' | 'hafta' | 'ay' | 'ozel';
          readonly from?: string;
          readonly to?: string;
          readonly contact_id?: number;
          readonly format?: 'pdf' | 'xlsx' | 'docx';
        };
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/reports/cari-ekstre': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: {
          readonly period?: 'gun' | 'hafta' | 'ay' | 'ozel';
          readonly from?: string;
          readonly to?: string;
          readonly contact_id?: number;
          readonly format?: 'pdf' | 'xlsx' | 'docx';
        };
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
  readonly '/reports/maliyet': {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly get: {
      readonly parameters: {
        readonly query?: {
          readonly period?: 'gun' | 'hafta' | 'ay' | 'ozel';
          readonly from?: string;
          readonly to?: string;
          readonly contact_id?: number;
          readonly format?: 'pdf' | 'xlsx' | 'docx';
        };
        readonly header?: never;
        readonly path?: never;
        readonly cookie?: never;
      };
      readonly requestBody?: never;
      readonly responses: {
        /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
        readonly 400: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
        readonly 401: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Bu işlem için yetki yok. */
        readonly 403: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
        readonly 422: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu hatası. */
        readonly 500: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
        /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
        readonly 503: {
          headers: {
            readonly [name: string]: unknown;
          };
          content: {
            readonly 'application/json': components['schemas']['ErrorAnswer'];
          };
        };
      };
    };
    readonly put?: never;
    readonly post?: never;
    readonly delete?: never;
    readonly options?: never;
    readonly head?: never;
    readonly patch?: never;
    readonly trace?: never;
  };
}
export type webhooks = Record<string, never>;
export interface components {
  schemas: {
    /** Hata */
    readonly ErrorAnswer: {
      readonly message: string;
      readonly errors?: {
        readonly [key: string]: readonly string[];
      };
    };
  };
  responses: never;
  parameters: never;
  requestBodies: never;
  headers: never;
  pathItems: never;
}
export type $defs = Record<string, never>;
export interface operations {
  readonly listNotes: {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly requestBody?: never;
    readonly responses: {
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            readonly data: readonly {
              readonly id: number;
              readonly text: string;
              /** @description Çiftlik saatiyle "yyyy-AA-ggTSS:dd:ss.sss" */
              readonly remind_at: string | null;
              readonly is_done: boolean;
              readonly user?: string;
            }[];
            readonly message?: string;
          };
        };
      };
      /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
      readonly 400: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
      readonly 401: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Bu işlem için yetki yok. */
      readonly 403: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
      readonly 422: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Sunucu hatası. */
      readonly 500: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
      readonly 503: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
    };
  };
  readonly createNote: {
    readonly parameters: {
      readonly query?: never;
      readonly header?: {
        /** @description Aynı isteğin bir kez işlenmesi için istemcinin ürettiği anahtar (8–200 karakter). */
        readonly 'idempotency-key'?: string;
      };
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly requestBody: {
      readonly content: {
        readonly 'application/json': {
          /** Not */
          readonly text?: string | null;
          /** Hatırlatıcı */
          readonly remind_at?: string | null;
        };
      };
    };
    readonly responses: {
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Not */
            readonly data: {
              readonly id: number;
              readonly text: string;
              /** @description Çiftlik saatiyle "yyyy-AA-ggTSS:dd:ss.sss" */
              readonly remind_at: string | null;
              readonly is_done: boolean;
              readonly user?: string;
            };
            readonly message?: string;
          };
        };
      };
      /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
      readonly 400: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
      readonly 401: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Bu işlem için yetki yok. */
      readonly 403: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
      readonly 413: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description İstek gövdesi JSON değil. */
      readonly 415: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
      readonly 422: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Sunucu hatası. */
      readonly 500: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
      readonly 503: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
    };
  };
  readonly toggleNote: {
    readonly parameters: {
      readonly query?: never;
      readonly header?: {
        /** @description Aynı isteğin bir kez işlenmesi için istemcinin ürettiği anahtar (8–200 karakter). */
        readonly 'idempotency-key'?: string;
      };
      readonly path: {
        readonly id: number;
      };
      readonly cookie?: never;
    };
    readonly requestBody: {
      readonly content: {
        readonly 'application/json': Record<string, never>;
      };
    };
    readonly responses: {
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Not */
            readonly data: {
              readonly id: number;
              readonly text: string;
              /** @description Çiftlik saatiyle "yyyy-AA-ggTSS:dd:ss.sss" */
              readonly remind_at: string | null;
              readonly is_done: boolean;
              readonly user?: string;
            };
            readonly message?: string;
          };
        };
      };
      /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
      readonly 400: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
      readonly 401: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Bu işlem için yetki yok. */
      readonly 403: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Kayıt bulunamadı. */
      readonly 404: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
      readonly 413: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description İstek adresi çok uzun. */
      readonly 414: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description İstek gövdesi JSON değil. */
      readonly 415: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
      readonly 422: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Sunucu hatası. */
      readonly 500: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
      readonly 503: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
    };
  };
  readonly deleteNote: {
    readonly parameters: {
      readonly query?: never;
      readonly header?: never;
      readonly path: {
        readonly id: number;
      };
      readonly cookie?: never;
    };
    readonly requestBody?: never;
    readonly responses: {
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            readonly data: null;
            readonly message?: string;
          };
        };
      };
      /** @description İstek anlaşılamadı (bozuk JSON ya da adres). */
      readonly 400: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış. */
      readonly 401: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Bu işlem için yetki yok. */
      readonly 403: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Kayıt bulunamadı. */
      readonly 404: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description İstek gövdesi çok büyük (en fazla 1 MB). */
      readonly 413: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description İstek adresi çok uzun. */
      readonly 414: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description İstek gövdesi JSON değil. */
      readonly 415: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir. */
      readonly 422: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Sunucu hatası. */
      readonly 500: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
      /** @description Sunucu kapanıyor; biraz sonra tekrar denenmeli. */
      readonly 503: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': components['schemas']['ErrorAnswer'];
        };
      };
    };
  };
}
