export * from './serializers';
