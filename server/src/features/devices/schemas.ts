import { Type, type Static } from '@sinclair/typebox';
import { NullableText } from '../../http/schemas.js';

// "token" is the subscription as an object or its JSON text: read by subscription.ts.
export const DeviceBody = Type.Object({
  token: Type.Unknown({ title: 'Cihaz' }),
  platform: NullableText('Platform', 40),
});
export type DeviceBody = Static<typeof DeviceBody>;

export const RemoveDeviceBody = Type.Object({
  token: Type.Unknown({ title: 'Cihaz' }),
});
export type RemoveDeviceBody = Static<typeof RemoveDeviceBody>;
