export * from './ListPromo';
export * from './BannerPromo';
export * from './AccordionPromo';
export * from './CancelPolicyPromo';
export * from './typeHousing';
export * from './styles';
