// What the administration panel reads from the device services: the push state and the update check.

/** The program-wide push state the panel shows. */
export interface PushView {
  readonly statusText: string;
  readonly enabled: boolean;
}

export interface UpdateCheck {
  check(opts: { silent?: boolean; alive?: () => boolean }): Promise<void>;
}

export interface AdminServices {
  push: PushView;
  updater: UpdateCheck;
}
