export * from './elements';
export * from './styles';
