export * from './GalleryViewScreen';
export * from './galleryPages';
