// The dashboard offers no code to other areas: their pages open through ../pages.ts.
export {};
