import { GraphQLError } from 'graphql';

/** A GraphQL error whose message is meant for the client (bad arguments); all others are masked. */
export class PublicError extends GraphQLError {
  constructor(message: string, code = 'BAD_USER_INPUT') {
    super(message, { extensions: { code } });
  }
}

/** A business error, answered as the `Error` member of a mutation's result union. */
export interface BusinessError {
  __typename: 'Error';
  field: string | null;
  message: string;
}

export const businessError = (field: string | null, message: string): BusinessError => ({
  __typename: 'Error',
  field,
  message,
});
