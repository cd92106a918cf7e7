// The core library's small entry for start-up code (the root's providers, the start-up chain,
// the error handler, the sign-in screen): what the first screen needs, without the whole
// library's index.
export { SdkPublicModule } from './sdk-public-module';
export { Bootstraper } from './bootstraper';
export { HealthRepository } from './repositories/health-repository';
export { IdentityProviderRepository } from './repositories/identity-provider-repository';
export {
  AUTHENTICATION_TOKEN_PROVIDER,
  type AuthenticationTokenProvider,
} from './authentication-token-provider';
export { ApplicationError } from './errors/application-error';
export { describeFailure } from './errors/failure-description';
export { ActivityValidationErrors } from './errors/activity-validation-errors';
export { ServerMessageError } from './errors/server-message-error';
export { DiskSpaceError, IgnoredError, UnknownError } from './errors/handler-errors';
export { IdentityProvider } from './models/identity-provider';
