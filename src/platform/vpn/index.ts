export * from './vpn';
