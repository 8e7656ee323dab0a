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
    /**
     * Kullanıcı adı ve şifreyle giriş yapar, oturum anahtarını verir.
     * @description Yanlış kullanıcı adı ya da şifre 422, pasif hesap 403, çok fazla hatalı deneme 429 (Retry-After başlığıyla) alır.
     */
    readonly post: operations['login'];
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
    /** Oturumun kullanıcısını, yetkilerini ve çiftlik bilgisini verir. */
    readonly get: operations['getSession'];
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
    /**
     * Oturumu kapatır: anahtar hemen geçersiz olur.
     * @description Gövde okunmaz; ne gönderilirse gönderilsin çıkış yapılır.
     */
    readonly post: operations['logout'];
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
    /**
     * Bu cihazı oturumun kullanıcısı için bildirimlere kaydeder.
     * @description Bildirim adresi https olmalı ve yalnızca internetteki adreslere çözülmeli; yerel ağı gösteren ya da bulunamayan adres 422 alır.
     */
    readonly post: operations['registerDevice'];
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
    /** Cihazı bildirimlerden çıkarır (yalnızca kendi cihazını). */
    readonly post: operations['removeDevice'];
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
    /**
     * Kullanıcının cihazlarına test bildirimi gönderir.
     * @description Sunucuda bildirim ayarı yoksa 409 alır.
     */
    readonly post: operations['testDevices'];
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
    /** Kişileri ve carileri listeler. */
    readonly get: operations['listContacts'];
    readonly put?: never;
    /** Kişi / cari ekler. */
    readonly post: operations['createContact'];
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
    /** Carinin kartını, bakiyesini ve tüm hareketlerini verir. */
    readonly get: operations['getContact'];
    /** Kişi / cari kartını düzeltir. */
    readonly put: operations['updateContact'];
    readonly post?: never;
    /** Cariyi ya da seçilen şekilde hareketlerini siler. */
    readonly delete: operations['deleteContact'];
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
    /** Cari silinirken nelerin etkileneceğini sayar. */
    readonly get: operations['getContactDeleteSummary'];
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
    /** Çalışana hakediş yazar. */
    readonly post: operations['createContactEntry'];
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
    /** Çalışanın elden tahsil ettiği ya da harcadığı parayı kaydeder. */
    readonly post: operations['createStaffMove'];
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
    /** Hakedişi siler. */
    readonly delete: operations['deleteContactEntry'];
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
    /** Ödeme ve tahsilatları sayfa sayfa, toplamlarıyla listeler. */
    readonly get: operations['listPayments'];
    readonly put?: never;
    /** Carinin hesabına ödeme ya da tahsilat kaydeder. */
    readonly post: operations['createPayment'];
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
    /** Ödeme ya da tahsilatı düzeltir. */
    readonly put: operations['updatePayment'];
    readonly post?: never;
    /** Ödeme ya da tahsilatı siler. */
    readonly delete: operations['deletePayment'];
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
    /** Ödemenin düzeltme ve silme geçmişini verir. */
    readonly get: operations['getPaymentHistory'];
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
    /** Kasa ve banka hesaplarını listeler; bakiyeler banka görme yetkisiyle gelir. */
    readonly get: operations['listBanks'];
    readonly put?: never;
    /** Banka hesabı ekler. */
    readonly post: operations['createBank'];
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
    /** Kasa ya da banka hesabını düzenler. */
    readonly put: operations['updateBank'];
    readonly post?: never;
    /** Banka hesabını siler; hareketi olanı pasife alır. */
    readonly delete: operations['deleteBank'];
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
    /** İki hesap arasında virman yapar. */
    readonly post: operations['createTransfer'];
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
    /** Bir hesaba cari dışı para girişi ya da çıkışı yazar. */
    readonly post: operations['createCashMovement'];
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
    /** Alış ve satışları sayfa sayfa listeler. */
    readonly get: operations['listTransactions'];
    readonly put?: never;
    /** Alış ya da satış kaydeder (taslak ya da işlenmiş). */
    readonly post: operations['createTransaction'];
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
    /** Taslağı stoka ve cariye işler. */
    readonly post: operations['postTransaction'];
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
    /** Alış ya da satışı ödemeleriyle birlikte siler. */
    readonly delete: operations['deleteTransaction'];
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
    /** Cins listelerini kategorilere göre verir. */
    readonly get: operations['listBreeds'];
    readonly put?: never;
    /** Kategorinin listesine cins ekler. */
    readonly post: operations['createBreed'];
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
    /** Cinsi listeden siler. */
    readonly delete: operations['deleteBreed'];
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
    /** Eldeki hayvanları kategori ve cinse göre verir. */
    readonly get: operations['getStock'];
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
    /** Bir satışın baş başına alış maliyetini tahmin eder. */
    readonly get: operations['getCostEstimate'];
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
    /**
     * Ana sayfanın özetini kullanıcının görebildiği kadarıyla verir.
     * @description Kullanıcının göremediği bölüm cevapta hiç yer almaz: "finance" cari ya da banka görme yetkisiyle gelir (içindeki "cari" ve "staff" cari, "cash" banka görme yetkisiyle), "reminders" rehber görme yetkisiyle.
     */
    readonly get: operations['getDashboard'];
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
    /** Kullanıcıları listeler. */
    readonly get: operations['listUsers'];
    readonly put?: never;
    /** Kullanıcı ekler. */
    readonly post: operations['createUser'];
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
    /** Kullanıcıyı günceller, aktif ya da pasif yapar. */
    readonly put: operations['updateUser'];
    readonly post?: never;
    /** Kullanıcıyı siler; kayıt girmişse pasife alır. */
    readonly delete: operations['deleteUser'];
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
    /** Rollerin modüllere göre yetki matrisini verir. */
    readonly get: operations['listPermissions'];
    /** Bir rolün yetkilerini kaydeder. */
    readonly put: operations['savePermissions'];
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
    /** Etkinlik kayıtlarını en yeniden başlayarak sayfa sayfa verir. */
    readonly get: operations['listLogs'];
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
    /** Veri sıfırlamanın sileceği kayıtları sayar. */
    readonly get: operations['resetCounts'];
    readonly put?: never;
    /**
     * Yedek alıp çiftliğin kayıtlarını siler.
     * @description Şifre yeniden sorulur; yanlış şifreler hatalı giriş sayılır (429). PostgreSQL sunucusu yedeği kendisi alamadığı için sıfırlamaz (409).
     */
    readonly post: operations['resetFarm'];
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
    /** Dönemin alış-satış raporunu verir. */
    readonly get: operations['getTradeReport'];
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
    /** Bir carinin dönem ekstresini verir. */
    readonly get: operations['getStatementReport'];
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
    /** Dönemin maliyet analizini verir. */
    readonly get: operations['getCostReport'];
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
  readonly login: {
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** @description Sonraki isteklerin "Authorization: Bearer" anahtarı. */
            readonly token: string;
            /** @description Bu cihazın yeni tanıma işareti: bir sonraki girişte "device_mark" olarak gönderilir. */
            readonly device_mark: string;
            /** Kullanıcı */
            readonly user: {
              readonly id: number;
              readonly name: string;
              readonly username: string;
              readonly phone: string | null;
              readonly role: string;
              readonly role_label: string;
              readonly is_active: boolean;
            };
            /** Yetkiler */
            readonly permissions: {
              /** Modül yetkisi */
              readonly alis: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly satis: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly cari: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly banka: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly rapor: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly rehber: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly kullanici: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly dashboard: {
                readonly view: boolean;
                readonly edit: boolean;
              };
            };
            /** Çiftlik */
            readonly firma: {
              readonly ad: string;
              readonly sube: string;
              readonly telefon: string;
            };
            /** Bildirim ayarı */
            readonly push: {
              readonly api_key: string;
              readonly android_app_id: string;
              readonly sender_id: string;
              readonly project_id: string;
            } | null;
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
      /** @description Çok fazla deneme; Retry-After ne kadar bekleneceğini söyler. */
      readonly 429: {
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
  readonly getSession: {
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
            /** Kullanıcı */
            readonly user: {
              readonly id: number;
              readonly name: string;
              readonly username: string;
              readonly phone: string | null;
              readonly role: string;
              readonly role_label: string;
              readonly is_active: boolean;
            };
            /** Yetkiler */
            readonly permissions: {
              /** Modül yetkisi */
              readonly alis: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly satis: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly cari: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly banka: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly rapor: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly rehber: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly kullanici: {
                readonly view: boolean;
                readonly edit: boolean;
              };
              /** Modül yetkisi */
              readonly dashboard: {
                readonly view: boolean;
                readonly edit: boolean;
              };
            };
            /** Çiftlik */
            readonly firma: {
              readonly ad: string;
              readonly sube: string;
              readonly telefon: string;
            };
            /** Bildirim ayarı */
            readonly push: {
              readonly api_key: string;
              readonly android_app_id: string;
              readonly sender_id: string;
              readonly project_id: string;
            } | null;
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
      /** @description Kayıt bulunamadı. */
      readonly 404: {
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
  readonly logout: {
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
  readonly registerDevice: {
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
           * Cihaz
           * @description Bildirim aboneliği: { endpoint, keys: { p256dh, auth } } ya da bunun JSON metni.
           */
          readonly token:
            | {
                /** Bildirim adresi */
                readonly endpoint: string;
                /** Anahtarlar */
                readonly keys: {
                  /** Genel anahtar */
                  readonly p256dh: string;
                  /** Gizli anahtar */
                  readonly auth: string;
                };
              }
            | string;
          /** Platform */
          readonly platform?: string | null;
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
  readonly removeDevice: {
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
          readonly token:
            | {
                /** Bildirim adresi */
                readonly endpoint: string;
              }
            | string;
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
  readonly testDevices: {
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly listContacts: {
    readonly parameters: {
      readonly query?: {
        readonly is_cari?: 1 | 0 | true | false;
        readonly type?: 'musteri' | 'tedarikci' | 'personel' | 'diger' | '';
      };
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
              readonly name: string;
              readonly type: string;
              readonly phone: string | null;
              readonly title: string | null;
              readonly city: string | null;
              readonly notes: string | null;
              readonly is_cari: boolean;
              readonly created_at: string;
              readonly updated_at: string;
              readonly balance?: number;
              readonly alis_total?: number;
              readonly satis_total?: number;
              readonly odeme_total?: number;
              readonly tahsilat_total?: number;
              /** Çalışan hesabı */
              readonly staff?: {
                readonly verilen: number;
                readonly geri_alinan: number;
                readonly harcadigi: number;
                readonly tahsil_ettigi: number;
                readonly hakedis: number;
              };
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
      /** @description Kayıt bulunamadı. */
      readonly 404: {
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
  readonly createContact: {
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
          /** Ad / unvan */
          readonly name: string;
          /**
           * Kişi türü
           * @enum {string}
           */
          readonly type: 'musteri' | 'tedarikci' | 'personel' | 'diger';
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Kişi / cari */
            readonly data: {
              readonly id: number;
              readonly name: string;
              readonly type: string;
              readonly phone: string | null;
              readonly title: string | null;
              readonly city: string | null;
              readonly notes: string | null;
              readonly is_cari: boolean;
              readonly created_at: string;
              readonly updated_at: string;
              readonly balance?: number;
              readonly alis_total?: number;
              readonly satis_total?: number;
              readonly odeme_total?: number;
              readonly tahsilat_total?: number;
              /** Çalışan hesabı */
              readonly staff?: {
                readonly verilen: number;
                readonly geri_alinan: number;
                readonly harcadigi: number;
                readonly tahsil_ettigi: number;
                readonly hakedis: number;
              };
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
  readonly getContact: {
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
            /** Cari sayfası */
            readonly data: {
              readonly id: number;
              readonly name: string;
              readonly type: string;
              readonly phone: string | null;
              readonly title: string | null;
              readonly city: string | null;
              readonly notes: string | null;
              readonly is_cari: boolean;
              readonly created_at: string;
              readonly updated_at: string;
              readonly balance: number;
              readonly alis_total: number;
              readonly satis_total: number;
              readonly odeme_total: number;
              readonly tahsilat_total: number;
              /** Çalışan hesabı */
              readonly staff?: {
                readonly verilen: number;
                readonly geri_alinan: number;
                readonly harcadigi: number;
                readonly tahsil_ettigi: number;
                readonly hakedis: number;
              };
              readonly transactions: readonly {
                readonly id: number;
                /**
                 * İşlem türü
                 * @enum {string}
                 */
                readonly type: 'alis' | 'satis';
                /**
                 * Durum
                 * @enum {string}
                 */
                readonly status: 'draft' | 'posted';
                readonly category: string;
                /** Format: date */
                readonly date: string;
                readonly head_count: number;
                readonly breed: string;
                readonly title: string;
                readonly party: string | null;
                readonly contact_id: number | null;
                /** İşlemin carisi */
                readonly contact: {
                  readonly id: number;
                  readonly name: string;
                  readonly type: string | null;
                  readonly phone: string | null;
                } | null;
                readonly walkin_name: string | null;
                readonly weight_kg: number | null;
                /**
                 * Kilo türü
                 * @enum {string}
                 */
                readonly weight_type: 'karkas' | 'canli';
                /**
                 * Fiyatlandırma
                 * @enum {string}
                 */
                readonly price_basis: 'adet' | 'kg';
                readonly unit_price: number | null;
                readonly total_amount: number;
                readonly expenses_total: number;
                readonly paid_amount: number;
                readonly remaining: number;
                readonly pesin: boolean;
                /** Taslağın ödemesi */
                readonly payment: {
                  readonly method: string;
                  readonly bank_id: number | null;
                  readonly staff_id: number | null;
                  readonly amount: number;
                } | null;
                readonly cost_basis: number | null;
                readonly profit: number | null;
                readonly note: string | null;
                readonly posted_at: string | null;
                readonly created_at: string;
              }[];
              readonly payments: readonly {
                readonly id: number;
                /**
                 * Yön
                 * @enum {string}
                 */
                readonly direction: 'in' | 'out';
                readonly method: string;
                readonly method_label: string;
                readonly amount: number;
                /** Format: date */
                readonly date: string;
                readonly description: string | null;
                readonly kind: string | null;
                /** Banka / kasa */
                readonly bank: {
                  readonly id: number;
                  readonly name: string;
                } | null;
                /** Elden ödeyen çalışan */
                readonly staff: {
                  readonly id: number;
                  readonly name: string;
                } | null;
                /** Ödemenin carisi */
                readonly contact: {
                  readonly id: number;
                  readonly name: string;
                  readonly type: string;
                  readonly phone: string | null;
                  readonly title: string | null;
                  readonly city: string | null;
                  readonly notes: string | null;
                  readonly is_cari: boolean;
                } | null;
                /** Ödemenin işlemi */
                readonly transaction: {
                  readonly id: number;
                  /**
                   * İşlem türü
                   * @enum {string}
                   */
                  readonly type: 'alis' | 'satis';
                  readonly title: string;
                  readonly pesin: boolean;
                  readonly walkin_name: string | null;
                } | null;
                /** Ödemenin masrafı */
                readonly expense: {
                  readonly id: number;
                  readonly kind: string;
                  readonly label: string;
                  readonly title: string | null;
                } | null;
              }[];
              readonly staff_payments: readonly {
                readonly id: number;
                /**
                 * Yön
                 * @enum {string}
                 */
                readonly direction: 'in' | 'out';
                readonly method: string;
                readonly method_label: string;
                readonly amount: number;
                /** Format: date */
                readonly date: string;
                readonly description: string | null;
                readonly kind: string | null;
                /** Banka / kasa */
                readonly bank: {
                  readonly id: number;
                  readonly name: string;
                } | null;
                /** Elden ödeyen çalışan */
                readonly staff: {
                  readonly id: number;
                  readonly name: string;
                } | null;
                /** Ödemenin carisi */
                readonly contact: {
                  readonly id: number;
                  readonly name: string;
                  readonly type: string;
                  readonly phone: string | null;
                  readonly title: string | null;
                  readonly city: string | null;
                  readonly notes: string | null;
                  readonly is_cari: boolean;
                } | null;
                /** Ödemenin işlemi */
                readonly transaction: {
                  readonly id: number;
                  /**
                   * İşlem türü
                   * @enum {string}
                   */
                  readonly type: 'alis' | 'satis';
                  readonly title: string;
                  readonly pesin: boolean;
                  readonly walkin_name: string | null;
                } | null;
                /** Ödemenin masrafı */
                readonly expense: {
                  readonly id: number;
                  readonly kind: string;
                  readonly label: string;
                  readonly title: string | null;
                } | null;
              }[];
              readonly entries: readonly {
                readonly id: number;
                readonly contact_id: number;
                /** @enum {string} */
                readonly kind: 'hakedis';
                /** Format: date */
                readonly date: string;
                readonly description: string | null;
                readonly amount: number;
                readonly created_at: string;
              }[];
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
  readonly updateContact: {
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
          /**
           * Kişi türü
           * @description musteri, tedarikci, personel, diger; ya da kartın zaten taşıdığı eski bir tür.
           */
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Kişi / cari */
            readonly data: {
              readonly id: number;
              readonly name: string;
              readonly type: string;
              readonly phone: string | null;
              readonly title: string | null;
              readonly city: string | null;
              readonly notes: string | null;
              readonly is_cari: boolean;
              readonly created_at: string;
              readonly updated_at: string;
              readonly balance?: number;
              readonly alis_total?: number;
              readonly satis_total?: number;
              readonly odeme_total?: number;
              readonly tahsilat_total?: number;
              /** Çalışan hesabı */
              readonly staff?: {
                readonly verilen: number;
                readonly geri_alinan: number;
                readonly harcadigi: number;
                readonly tahsil_ettigi: number;
                readonly hakedis: number;
              };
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
  readonly deleteContact: {
    readonly parameters: {
      readonly query?: {
        readonly mode?: 'kart' | 'hepsi' | 'odemeler' | 'islemler' | 'pesin';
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Silme sonucu */
            readonly data: {
              /**
               * Sonuç
               * @enum {string}
               */
              readonly result: 'deleted' | 'changed';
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly getContactDeleteSummary: {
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
            /** Silme özeti */
            readonly data: {
              readonly transactions: number;
              readonly transactions_total: number;
              readonly payments: number;
              readonly payments_total: number;
              readonly staff_payments: number;
              readonly entries: number;
              readonly unpaid: number;
              readonly is_super: boolean;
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
  readonly createContactEntry: {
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
        readonly 'application/json': {
          /**
           * Kayıt türü
           * @enum {string}
           */
          readonly kind?: 'hakedis';
          /**
           * Tutar
           * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
           */
          readonly amount: number | string;
          /**
           * Tarih
           * Format: date
           */
          readonly date: string;
          /** Açıklama */
          readonly description?: string | null;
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
            /** Eklenen hakediş */
            readonly data: {
              readonly id: number;
            };
            /** Cari */
            readonly contact: {
              readonly id: number;
              readonly name: string;
              readonly type: string;
              readonly phone: string | null;
              readonly title: string | null;
              readonly city: string | null;
              readonly notes: string | null;
              readonly is_cari: boolean;
              readonly created_at: string;
              readonly updated_at: string;
              readonly balance: number;
              readonly alis_total: number;
              readonly satis_total: number;
              readonly odeme_total: number;
              readonly tahsilat_total: number;
              /** Çalışan hesabı */
              readonly staff?: {
                readonly verilen: number;
                readonly geri_alinan: number;
                readonly harcadigi: number;
                readonly tahsil_ettigi: number;
                readonly hakedis: number;
              };
            };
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
  readonly createStaffMove: {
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
          /**
           * Tarih
           * Format: date
           */
          readonly date: string;
          /** Açıklama */
          readonly description: string;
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
            /** Ödeme / tahsilat */
            readonly data: {
              readonly id: number;
              /**
               * Yön
               * @enum {string}
               */
              readonly direction: 'in' | 'out';
              readonly method: string;
              readonly method_label: string;
              readonly amount: number;
              /** Format: date */
              readonly date: string;
              readonly description: string | null;
              readonly kind: string | null;
              /** Banka / kasa */
              readonly bank: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Elden ödeyen çalışan */
              readonly staff: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Ödemenin carisi */
              readonly contact: {
                readonly id: number;
                readonly name: string;
                readonly type: string;
                readonly phone: string | null;
                readonly title: string | null;
                readonly city: string | null;
                readonly notes: string | null;
                readonly is_cari: boolean;
              } | null;
              /** Ödemenin işlemi */
              readonly transaction: {
                readonly id: number;
                /**
                 * İşlem türü
                 * @enum {string}
                 */
                readonly type: 'alis' | 'satis';
                readonly title: string;
                readonly pesin: boolean;
                readonly walkin_name: string | null;
              } | null;
              /** Ödemenin masrafı */
              readonly expense: {
                readonly id: number;
                readonly kind: string;
                readonly label: string;
                readonly title: string | null;
              } | null;
            };
            /** Cari */
            readonly contact: {
              readonly id: number;
              readonly name: string;
              readonly type: string;
              readonly phone: string | null;
              readonly title: string | null;
              readonly city: string | null;
              readonly notes: string | null;
              readonly is_cari: boolean;
              readonly created_at: string;
              readonly updated_at: string;
              readonly balance: number;
              readonly alis_total: number;
              readonly satis_total: number;
              readonly odeme_total: number;
              readonly tahsilat_total: number;
              /** Çalışan hesabı */
              readonly staff?: {
                readonly verilen: number;
                readonly geri_alinan: number;
                readonly harcadigi: number;
                readonly tahsil_ettigi: number;
                readonly hakedis: number;
              };
            };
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
  readonly deleteContactEntry: {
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
  readonly listPayments: {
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            readonly data: readonly {
              readonly id: number;
              /**
               * Yön
               * @enum {string}
               */
              readonly direction: 'in' | 'out';
              readonly method: string;
              readonly method_label: string;
              readonly amount: number;
              /** Format: date */
              readonly date: string;
              readonly description: string | null;
              readonly kind: string | null;
              /** Banka / kasa */
              readonly bank: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Elden ödeyen çalışan */
              readonly staff: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Ödemenin carisi */
              readonly contact: {
                readonly id: number;
                readonly name: string;
                readonly type: string;
                readonly phone: string | null;
                readonly title: string | null;
                readonly city: string | null;
                readonly notes: string | null;
                readonly is_cari: boolean;
              } | null;
              /** Ödemenin işlemi */
              readonly transaction: {
                readonly id: number;
                /**
                 * İşlem türü
                 * @enum {string}
                 */
                readonly type: 'alis' | 'satis';
                readonly title: string;
                readonly pesin: boolean;
                readonly walkin_name: string | null;
              } | null;
              /** Ödemenin masrafı */
              readonly expense: {
                readonly id: number;
                readonly kind: string;
                readonly label: string;
                readonly title: string | null;
              } | null;
            }[];
            readonly meta: {
              readonly current_page: number;
              readonly last_page: number;
              readonly per_page: number;
              readonly total: number;
            };
            /** Toplamlar */
            readonly totals: {
              readonly in: number;
              readonly out: number;
            };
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
  readonly createPayment: {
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
          /** Cari */
          readonly contact_id: number;
          /**
           * Yön
           * @enum {string}
           */
          readonly direction: 'in' | 'out';
          /**
           * Ödeme şekli
           * @enum {string}
           */
          readonly method: 'nakit' | 'havale' | 'kart' | 'elden';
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
        } & (unknown & unknown);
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
            /** Ödeme / tahsilat */
            readonly data: {
              readonly id: number;
              /**
               * Yön
               * @enum {string}
               */
              readonly direction: 'in' | 'out';
              readonly method: string;
              readonly method_label: string;
              readonly amount: number;
              /** Format: date */
              readonly date: string;
              readonly description: string | null;
              readonly kind: string | null;
              /** Banka / kasa */
              readonly bank: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Elden ödeyen çalışan */
              readonly staff: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Ödemenin carisi */
              readonly contact: {
                readonly id: number;
                readonly name: string;
                readonly type: string;
                readonly phone: string | null;
                readonly title: string | null;
                readonly city: string | null;
                readonly notes: string | null;
                readonly is_cari: boolean;
              } | null;
              /** Ödemenin işlemi */
              readonly transaction: {
                readonly id: number;
                /**
                 * İşlem türü
                 * @enum {string}
                 */
                readonly type: 'alis' | 'satis';
                readonly title: string;
                readonly pesin: boolean;
                readonly walkin_name: string | null;
              } | null;
              /** Ödemenin masrafı */
              readonly expense: {
                readonly id: number;
                readonly kind: string;
                readonly label: string;
                readonly title: string | null;
              } | null;
            };
            /** Cari */
            readonly contact: {
              readonly id: number;
              readonly name: string;
              readonly type: string;
              readonly phone: string | null;
              readonly title: string | null;
              readonly city: string | null;
              readonly notes: string | null;
              readonly is_cari: boolean;
              readonly created_at: string;
              readonly updated_at: string;
              readonly balance: number;
              readonly alis_total: number;
              readonly satis_total: number;
              readonly odeme_total: number;
              readonly tahsilat_total: number;
              /** Çalışan hesabı */
              readonly staff?: {
                readonly verilen: number;
                readonly geri_alinan: number;
                readonly harcadigi: number;
                readonly tahsil_ettigi: number;
                readonly hakedis: number;
              };
            };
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
  readonly updatePayment: {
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
           * Ödeme şekli
           * @enum {string}
           */
          readonly method?: 'nakit' | 'havale' | 'kart' | 'elden';
          /** Banka */
          readonly bank_id?: number | null;
          /** Çalışan */
          readonly staff_id?: number | null;
          /**
           * Tutar
           * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
           */
          readonly amount?: number | string;
          /**
           * Tarih
           * Format: date
           */
          readonly date?: string;
          /** Açıklama */
          readonly description?: string | null;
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
            /** Ödeme / tahsilat */
            readonly data: {
              readonly id: number;
              /**
               * Yön
               * @enum {string}
               */
              readonly direction: 'in' | 'out';
              readonly method: string;
              readonly method_label: string;
              readonly amount: number;
              /** Format: date */
              readonly date: string;
              readonly description: string | null;
              readonly kind: string | null;
              /** Banka / kasa */
              readonly bank: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Elden ödeyen çalışan */
              readonly staff: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Ödemenin carisi */
              readonly contact: {
                readonly id: number;
                readonly name: string;
                readonly type: string;
                readonly phone: string | null;
                readonly title: string | null;
                readonly city: string | null;
                readonly notes: string | null;
                readonly is_cari: boolean;
              } | null;
              /** Ödemenin işlemi */
              readonly transaction: {
                readonly id: number;
                /**
                 * İşlem türü
                 * @enum {string}
                 */
                readonly type: 'alis' | 'satis';
                readonly title: string;
                readonly pesin: boolean;
                readonly walkin_name: string | null;
              } | null;
              /** Ödemenin masrafı */
              readonly expense: {
                readonly id: number;
                readonly kind: string;
                readonly label: string;
                readonly title: string | null;
              } | null;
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
  readonly deletePayment: {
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
  readonly getPaymentHistory: {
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
            readonly data: readonly {
              readonly id: number;
              /**
               * Değişiklik
               * @enum {string}
               */
              readonly action: 'duzeltildi' | 'silindi';
              readonly created_at: string;
              /** Değiştiren */
              readonly user: {
                readonly id: number | null;
                readonly name: string;
              } | null;
              /** Ödemenin o anki hali */
              readonly before: {
                readonly amount: number;
                /** Format: date */
                readonly date: string;
                readonly method: string;
                readonly description: string | null;
                readonly bank_id: number | null;
                readonly staff_id: number | null;
                readonly contact_id: number | null;
              };
              /** Ödemenin o anki hali */
              readonly after: {
                readonly amount: number;
                /** Format: date */
                readonly date: string;
                readonly method: string;
                readonly description: string | null;
                readonly bank_id: number | null;
                readonly staff_id: number | null;
                readonly contact_id: number | null;
              } | null;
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
  readonly listBanks: {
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
            /** @description Banka görme yetkisiyle bakiyeleriyle; yoksa yalnızca seçim bilgileri. */
            readonly data: readonly (
              | {
                  readonly id: number;
                  readonly name: string;
                  readonly is_cash: boolean;
                  readonly balance: number;
                  readonly opening_balance: number;
                  readonly iban: string | null;
                  readonly account_label: string | null;
                  readonly is_active: boolean;
                }
              | {
                  readonly id: number;
                  readonly name: string;
                  readonly is_cash: boolean;
                  readonly account_label: string | null;
                  readonly is_active: boolean;
                }
            )[];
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
  readonly createBank: {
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
          /** Banka adı */
          readonly name: string;
          /** Hesap adı */
          readonly account_label?: string | null;
          /**
           * Açılış bakiyesi
           * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
           */
          readonly opening_balance?: number | string | null;
          /** IBAN */
          readonly iban?: string | null;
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
            /** Kasa / banka hesabı */
            readonly data: {
              readonly id: number;
              readonly name: string;
              readonly is_cash: boolean;
              readonly balance: number;
              readonly opening_balance: number;
              readonly iban: string | null;
              readonly account_label: string | null;
              readonly is_active: boolean;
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
  readonly updateBank: {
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
          /** Hesap adı */
          readonly account_label?: string | null;
          /**
           * Açılış bakiyesi
           * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
           */
          readonly opening_balance?: number | string | null;
          /** IBAN */
          readonly iban?: string | null;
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
            /** Kasa / banka hesabı */
            readonly data: {
              readonly id: number;
              readonly name: string;
              readonly is_cash: boolean;
              readonly balance: number;
              readonly opening_balance: number;
              readonly iban: string | null;
              readonly account_label: string | null;
              readonly is_active: boolean;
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly deleteBank: {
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
            /** Kaldırılan hesap */
            readonly data: {
              readonly id: number;
              readonly deactivated: boolean;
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly createTransfer: {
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
          /** Paranın çıktığı hesap */
          readonly from_bank_id: number;
          /** Paranın girdiği hesap */
          readonly to_bank_id: number;
          /**
           * Tutar
           * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
           */
          readonly amount: number | string;
          /**
           * Tarih
           * Format: date
           */
          readonly date: string;
          /** Açıklama */
          readonly description?: string | null;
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
            /** @description Çıkış ve giriş. */
            readonly data: readonly {
              readonly id: number;
              /**
               * Yön
               * @enum {string}
               */
              readonly direction: 'in' | 'out';
              readonly method: string;
              readonly method_label: string;
              readonly amount: number;
              /** Format: date */
              readonly date: string;
              readonly description: string | null;
              readonly kind: string | null;
              /** Banka / kasa */
              readonly bank: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Elden ödeyen çalışan */
              readonly staff: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Ödemenin carisi */
              readonly contact: {
                readonly id: number;
                readonly name: string;
                readonly type: string;
                readonly phone: string | null;
                readonly title: string | null;
                readonly city: string | null;
                readonly notes: string | null;
                readonly is_cari: boolean;
              } | null;
              /** Ödemenin işlemi */
              readonly transaction: {
                readonly id: number;
                /**
                 * İşlem türü
                 * @enum {string}
                 */
                readonly type: 'alis' | 'satis';
                readonly title: string;
                readonly pesin: boolean;
                readonly walkin_name: string | null;
              } | null;
              /** Ödemenin masrafı */
              readonly expense: {
                readonly id: number;
                readonly kind: string;
                readonly label: string;
                readonly title: string | null;
              } | null;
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
  readonly createCashMovement: {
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
          /**
           * Tarih
           * Format: date
           */
          readonly date: string;
          /** Açıklama */
          readonly description: string;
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
            /** Ödeme / tahsilat */
            readonly data: {
              readonly id: number;
              /**
               * Yön
               * @enum {string}
               */
              readonly direction: 'in' | 'out';
              readonly method: string;
              readonly method_label: string;
              readonly amount: number;
              /** Format: date */
              readonly date: string;
              readonly description: string | null;
              readonly kind: string | null;
              /** Banka / kasa */
              readonly bank: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Elden ödeyen çalışan */
              readonly staff: {
                readonly id: number;
                readonly name: string;
              } | null;
              /** Ödemenin carisi */
              readonly contact: {
                readonly id: number;
                readonly name: string;
                readonly type: string;
                readonly phone: string | null;
                readonly title: string | null;
                readonly city: string | null;
                readonly notes: string | null;
                readonly is_cari: boolean;
              } | null;
              /** Ödemenin işlemi */
              readonly transaction: {
                readonly id: number;
                /**
                 * İşlem türü
                 * @enum {string}
                 */
                readonly type: 'alis' | 'satis';
                readonly title: string;
                readonly pesin: boolean;
                readonly walkin_name: string | null;
              } | null;
              /** Ödemenin masrafı */
              readonly expense: {
                readonly id: number;
                readonly kind: string;
                readonly label: string;
                readonly title: string | null;
              } | null;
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
  readonly listTransactions: {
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            readonly data: readonly {
              readonly id: number;
              /**
               * İşlem türü
               * @enum {string}
               */
              readonly type: 'alis' | 'satis';
              /**
               * Durum
               * @enum {string}
               */
              readonly status: 'draft' | 'posted';
              readonly category: string;
              /** Format: date */
              readonly date: string;
              readonly head_count: number;
              readonly breed: string;
              readonly title: string;
              readonly party: string | null;
              readonly contact_id: number | null;
              /** İşlemin carisi */
              readonly contact: {
                readonly id: number;
                readonly name: string;
                readonly type: string | null;
                readonly phone: string | null;
              } | null;
              readonly walkin_name: string | null;
              readonly weight_kg: number | null;
              /**
               * Kilo türü
               * @enum {string}
               */
              readonly weight_type: 'karkas' | 'canli';
              /**
               * Fiyatlandırma
               * @enum {string}
               */
              readonly price_basis: 'adet' | 'kg';
              readonly unit_price: number | null;
              readonly total_amount: number;
              readonly expenses_total: number;
              readonly paid_amount: number;
              readonly remaining: number;
              readonly pesin: boolean;
              /** Taslağın ödemesi */
              readonly payment: {
                readonly method: string;
                readonly bank_id: number | null;
                readonly staff_id: number | null;
                readonly amount: number;
              } | null;
              readonly cost_basis: number | null;
              readonly profit: number | null;
              readonly note: string | null;
              readonly posted_at: string | null;
              readonly created_at: string;
            }[];
            readonly meta: {
              readonly current_page: number;
              readonly last_page: number;
              readonly per_page: number;
              readonly total: number;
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
  readonly createTransaction: {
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
          /**
           * Toplam kilo
           * @description Kilogram: sayı ya da "1250.500" gibi metin (en fazla üç ondalık).
           */
          readonly weight_kg?: number | string | null;
          /**
           * Fiyat
           * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
           */
          readonly unit_price?: number | string | null;
          /**
           * Toplu tutar
           * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
           */
          readonly total_amount?: number | string | null;
          /**
           * Tarih
           * Format: date
           */
          readonly date: string;
          /** Not */
          readonly note?: string | null;
          /** Masraflar */
          readonly expenses?: readonly {
            /**
             * Masraf türü
             * @enum {string}
             */
            readonly kind: 'nakliye' | 'iase' | 'diger';
            /**
             * Masraf tutarı
             * @description Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).
             */
            readonly amount: number | string;
            /**
             * Masrafın ödeme şekli
             * @enum {string}
             */
            readonly pay_method?: 'nakit' | 'havale' | 'kart' | 'elden' | 'none';
            /** Masrafın bankası */
            readonly pay_bank_id?: number | null;
            /** Masrafı ödeyen çalışan */
            readonly pay_staff_id?: number | null;
          }[];
          /** Ödeme */
          readonly payment?: {
            /**
             * Ödeme şekli
             * @enum {string}
             */
            readonly method: 'nakit' | 'havale' | 'kart' | 'elden';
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Alış / satış */
            readonly data: {
              readonly id: number;
              /**
               * İşlem türü
               * @enum {string}
               */
              readonly type: 'alis' | 'satis';
              /**
               * Durum
               * @enum {string}
               */
              readonly status: 'draft' | 'posted';
              readonly category: string;
              /** Format: date */
              readonly date: string;
              readonly head_count: number;
              readonly breed: string;
              readonly title: string;
              readonly party: string | null;
              readonly contact_id: number | null;
              /** İşlemin carisi */
              readonly contact: {
                readonly id: number;
                readonly name: string;
                readonly type: string | null;
                readonly phone: string | null;
              } | null;
              readonly walkin_name: string | null;
              readonly weight_kg: number | null;
              /**
               * Kilo türü
               * @enum {string}
               */
              readonly weight_type: 'karkas' | 'canli';
              /**
               * Fiyatlandırma
               * @enum {string}
               */
              readonly price_basis: 'adet' | 'kg';
              readonly unit_price: number | null;
              readonly total_amount: number;
              readonly expenses_total: number;
              readonly paid_amount: number;
              readonly remaining: number;
              readonly pesin: boolean;
              /** Taslağın ödemesi */
              readonly payment: {
                readonly method: string;
                readonly bank_id: number | null;
                readonly staff_id: number | null;
                readonly amount: number;
              } | null;
              readonly cost_basis: number | null;
              readonly profit: number | null;
              readonly note: string | null;
              readonly posted_at: string | null;
              readonly created_at: string;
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly postTransaction: {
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
            /** Alış / satış */
            readonly data: {
              readonly id: number;
              /**
               * İşlem türü
               * @enum {string}
               */
              readonly type: 'alis' | 'satis';
              /**
               * Durum
               * @enum {string}
               */
              readonly status: 'draft' | 'posted';
              readonly category: string;
              /** Format: date */
              readonly date: string;
              readonly head_count: number;
              readonly breed: string;
              readonly title: string;
              readonly party: string | null;
              readonly contact_id: number | null;
              /** İşlemin carisi */
              readonly contact: {
                readonly id: number;
                readonly name: string;
                readonly type: string | null;
                readonly phone: string | null;
              } | null;
              readonly walkin_name: string | null;
              readonly weight_kg: number | null;
              /**
               * Kilo türü
               * @enum {string}
               */
              readonly weight_type: 'karkas' | 'canli';
              /**
               * Fiyatlandırma
               * @enum {string}
               */
              readonly price_basis: 'adet' | 'kg';
              readonly unit_price: number | null;
              readonly total_amount: number;
              readonly expenses_total: number;
              readonly paid_amount: number;
              readonly remaining: number;
              readonly pesin: boolean;
              /** Taslağın ödemesi */
              readonly payment: {
                readonly method: string;
                readonly bank_id: number | null;
                readonly staff_id: number | null;
                readonly amount: number;
              } | null;
              readonly cost_basis: number | null;
              readonly profit: number | null;
              readonly note: string | null;
              readonly posted_at: string | null;
              readonly created_at: string;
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly deleteTransaction: {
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly listBreeds: {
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
            /** Kategorilere göre cinsler */
            readonly data: {
              readonly buyukbas: readonly {
                readonly id: number;
                readonly name: string;
                readonly category: string;
              }[];
              readonly kucukbas: readonly {
                readonly id: number;
                readonly name: string;
                readonly category: string;
              }[];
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
  readonly createBreed: {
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Cins */
            readonly data: {
              readonly id: number;
              readonly name: string;
              readonly category: string;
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly deleteBreed: {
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
  readonly getStock: {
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
            /** Stok */
            readonly data: {
              readonly total: number;
              /** Kategorilere göre stok */
              readonly categories: {
                /** Kategorinin stoğu */
                readonly buyukbas: {
                  readonly total: number;
                  readonly breeds: readonly {
                    readonly breed: string;
                    readonly total: number;
                  }[];
                };
                /** Kategorinin stoğu */
                readonly kucukbas: {
                  readonly total: number;
                  readonly breeds: readonly {
                    readonly breed: string;
                    readonly total: number;
                  }[];
                };
              };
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
  readonly getCostEstimate: {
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Baş başına maliyet tahmini */
            readonly data: {
              /**
               * Kategori
               * @enum {string}
               */
              readonly category: 'buyukbas' | 'kucukbas';
              readonly breed: string;
              readonly per_head: number;
              /**
               * Kaynak
               * @enum {string}
               */
              readonly source: 'breed' | 'category' | 'none';
              readonly head_count: number;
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
  readonly getDashboard: {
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
            /** Ana sayfa */
            readonly data: {
              /** Finans */
              readonly finance?: {
                /** Cari özeti */
                readonly cari?: {
                  readonly alacak: number;
                  readonly alacak_count: number;
                  readonly borc: number;
                  readonly borc_count: number;
                };
                /** Kasa ve banka özeti */
                readonly cash?: {
                  readonly toplam: number;
                  readonly kasa: number;
                  readonly banka: number;
                };
                /** Personel özeti */
                readonly staff?: {
                  readonly elinde: number;
                  readonly borcumuz: number;
                };
              };
              /** Stok özeti */
              readonly stock: {
                readonly total: number;
                /** Kategoriler */
                readonly categories: {
                  /** Kategori stoğu */
                  readonly buyukbas: {
                    readonly total: number;
                  };
                  /** Kategori stoğu */
                  readonly kucukbas: {
                    readonly total: number;
                  };
                };
              };
              readonly recent: readonly {
                /**
                 * Tür
                 * @enum {string}
                 */
                readonly kind: 'alis' | 'satis' | 'tahsilat' | 'odeme';
                readonly title: string;
                readonly subtitle: string;
                /** Format: date */
                readonly date: string;
                /**
                 * Durum
                 * @enum {string}
                 */
                readonly status: 'draft' | 'posted';
                readonly amount: number;
              }[];
              readonly reminders?: readonly {
                readonly id: number;
                readonly text: string;
                /** @description Çiftlik saatiyle "yyyy-AA-ggTSS:dd:ss.sss" */
                readonly remind_at: string | null;
                readonly is_done: boolean;
                readonly user?: string;
              }[];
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
      /** @description Kayıt bulunamadı. */
      readonly 404: {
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
      /** @description Kayıt bulunamadı. */
      readonly 404: {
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
          readonly text: string | null;
          /**
           * Hatırlatıcı
           * @description Çiftlik saatiyle "yyyy-AA-ggTSS:dd" ya da bölgesiyle bir an; boş: hatırlatıcı yok.
           */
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
  readonly listUsers: {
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
              readonly name: string;
              readonly username: string;
              readonly phone: string | null;
              readonly role: string;
              readonly role_label: string;
              readonly is_active: boolean;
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
      /** @description Kayıt bulunamadı. */
      readonly 404: {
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
  readonly createUser: {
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Kullanıcı */
            readonly data: {
              readonly id: number;
              readonly name: string;
              readonly username: string;
              readonly phone: string | null;
              readonly role: string;
              readonly role_label: string;
              readonly is_active: boolean;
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly updateUser: {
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
          /**
           * Şifre
           * @description Boş bırakılırsa şifre değişmez; yoksa 8–200 karakter.
           */
          readonly password?: string;
          /** Aktif */
          readonly is_active?: boolean;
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
            /** Kullanıcı */
            readonly data: {
              readonly id: number;
              readonly name: string;
              readonly username: string;
              readonly phone: string | null;
              readonly role: string;
              readonly role_label: string;
              readonly is_active: boolean;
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly deleteUser: {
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
            /** Silme sonucu */
            readonly data: {
              readonly deleted: boolean;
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
  readonly listPermissions: {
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
              readonly role: string;
              readonly label: string;
              readonly locked: boolean;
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
                readonly label: string;
                readonly view: boolean;
                readonly edit: boolean;
              }[];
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
      /** @description Kayıt bulunamadı. */
      readonly 404: {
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
  readonly savePermissions: {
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
              'alis' | 'satis' | 'cari' | 'banka' | 'rapor' | 'rehber' | 'kullanici' | 'dashboard';
            /** Görünür */
            readonly view: boolean;
            /** Düzenler */
            readonly edit: boolean;
          }[];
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
            readonly data: readonly {
              readonly role: string;
              readonly label: string;
              readonly locked: boolean;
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
                readonly label: string;
                readonly view: boolean;
                readonly edit: boolean;
              }[];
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
  readonly listLogs: {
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            readonly data: readonly {
              readonly id: number;
              readonly action: string;
              readonly description: string;
              readonly user: string | null;
              readonly created_at: string;
            }[];
            readonly meta: {
              readonly current_page: number;
              readonly last_page: number;
              readonly per_page: number;
              readonly total: number;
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
  readonly resetCounts: {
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
            /** Silinecek kayıtlar */
            readonly data: {
              readonly transactions: number;
              readonly payments: number;
              readonly contacts: number;
              readonly notes: number;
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
  readonly resetFarm: {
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
      /** @description Başarılı. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Sıfırlama */
            readonly data: {
              /** @description Yedek dosyası, sunucunun veri klasörüne göre. */
              readonly backup: string;
              /** Silinecek kayıtlar */
              readonly deleted: {
                readonly transactions: number;
                readonly payments: number;
                readonly contacts: number;
                readonly notes: number;
              };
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
      /** @description İstek kayıtlı verilerle çelişiyor. */
      readonly 409: {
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
      /** @description Çok fazla deneme; Retry-After ne kadar bekleneceğini söyler. */
      readonly 429: {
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
  readonly getTradeReport: {
    readonly parameters: {
      readonly query?: {
        readonly period?: 'gun' | 'hafta' | 'ay' | 'ozel';
        readonly from?: string;
        readonly to?: string;
        readonly format?: 'pdf' | 'xlsx' | 'docx';
      };
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly requestBody?: never;
    readonly responses: {
      /** @description Rapor JSON olarak; "format" ile PDF, Excel ya da Word dosyası olarak. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Rapor */
            readonly data: {
              readonly title: string;
              readonly period: string;
              readonly kpis: readonly (readonly [
                string,
                number | string | null,
                'money' | 'int' | 'kg' | 'percent' | 'date' | 'text',
              ])[];
              readonly columns: readonly (readonly [
                string,
                string,
                'money' | 'int' | 'kg' | 'percent' | 'date' | 'text',
              ])[];
              readonly rows: readonly {
                readonly [key: string]: number | string | null;
              }[];
              /** Rakam */
              readonly footer: readonly [
                string,
                number | string | null,
                'money' | 'int' | 'kg' | 'percent' | 'date' | 'text',
              ];
            };
            readonly message?: string;
          };
          readonly 'application/pdf': string;
          readonly 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': string;
          readonly 'application/vnd.openxmlformats-officedocument.wordprocessingml.document': string;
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
  readonly getStatementReport: {
    readonly parameters: {
      readonly query: {
        readonly period?: 'gun' | 'hafta' | 'ay' | 'ozel';
        readonly from?: string;
        readonly to?: string;
        readonly format?: 'pdf' | 'xlsx' | 'docx';
        readonly contact_id: number;
      };
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly requestBody?: never;
    readonly responses: {
      /** @description Rapor JSON olarak; "format" ile PDF, Excel ya da Word dosyası olarak. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Rapor */
            readonly data: {
              readonly title: string;
              readonly period: string;
              readonly kpis: readonly (readonly [
                string,
                number | string | null,
                'money' | 'int' | 'kg' | 'percent' | 'date' | 'text',
              ])[];
              readonly columns: readonly (readonly [
                string,
                string,
                'money' | 'int' | 'kg' | 'percent' | 'date' | 'text',
              ])[];
              readonly rows: readonly {
                readonly [key: string]: number | string | null;
              }[];
              /** Rakam */
              readonly footer: readonly [
                string,
                number | string | null,
                'money' | 'int' | 'kg' | 'percent' | 'date' | 'text',
              ];
            };
            readonly message?: string;
          };
          readonly 'application/pdf': string;
          readonly 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': string;
          readonly 'application/vnd.openxmlformats-officedocument.wordprocessingml.document': string;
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
  readonly getCostReport: {
    readonly parameters: {
      readonly query?: {
        readonly period?: 'gun' | 'hafta' | 'ay' | 'ozel';
        readonly from?: string;
        readonly to?: string;
        readonly format?: 'pdf' | 'xlsx' | 'docx';
      };
      readonly header?: never;
      readonly path?: never;
      readonly cookie?: never;
    };
    readonly requestBody?: never;
    readonly responses: {
      /** @description Rapor JSON olarak; "format" ile PDF, Excel ya da Word dosyası olarak. */
      readonly 200: {
        headers: {
          readonly [name: string]: unknown;
        };
        content: {
          readonly 'application/json': {
            /** Rapor */
            readonly data: {
              readonly title: string;
              readonly period: string;
              readonly kpis: readonly (readonly [
                string,
                number | string | null,
                'money' | 'int' | 'kg' | 'percent' | 'date' | 'text',
              ])[];
              readonly columns: readonly (readonly [
                string,
                string,
                'money' | 'int' | 'kg' | 'percent' | 'date' | 'text',
              ])[];
              readonly rows: readonly {
                readonly [key: string]: number | string | null;
              }[];
              /** Rakam */
              readonly footer: readonly [
                string,
                number | string | null,
                'money' | 'int' | 'kg' | 'percent' | 'date' | 'text',
              ];
            };
            readonly message?: string;
          };
          readonly 'application/pdf': string;
          readonly 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': string;
          readonly 'application/vnd.openxmlformats-officedocument.wordprocessingml.document': string;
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
