export * from './Tabs';
export * from './TabBarButton';
export * from './TabsBar';
export * from './underline';
