// The purchases and sales offer no code to other areas: their pages open through ../pages.ts.
export {};
