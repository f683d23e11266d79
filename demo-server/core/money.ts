// Prices are whole rubles, and listed prices come in hundreds.

export const round100 = (n: number) => Math.max(100, Math.round(n / 100) * 100);
