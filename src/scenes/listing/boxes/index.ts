export * from './comingBoxes';
export * from './Accordion';
export * from './AccordionBox';
export * from './OwnerBox';
export * from './PlacesBox';
export * from './styles';
export * from './CategoriesBox';
export * from './ModalInfo';
