// The reports offer no code to other areas: their pages open through ../pages.ts.
export {};
