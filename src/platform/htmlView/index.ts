export * from './htmlTree';
export * from './HtmlView';
