export * from './kesta_exception';
export * from './api_exceptions';
