import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { describeFailure } from './failure-description';
import { UnauthorizedError } from './http-errors';
import { UnknownError } from './handler-errors';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhbm5hIn0.c2lnbmF0dXJlLW9mLWl0';

function answer(url: string, status = 401): HttpErrorResponse {
  return new HttpErrorResponse({
    url,
    status,
    statusText: 'Unauthorized',
    headers: new HttpHeaders({ Authorization: `Bearer ${JWT}` }),
    error: { message: 'secret body', token: JWT },
  });
}

describe('describeFailure', () => {
  it.each([
    [
      'an HTTP answer: status and address, without query, body or header',
      answer('https://api.example.test/api/documents/7?authorizationToken=abc'),
      'HttpErrorResponse 401 https://api.example.test/api/documents/7',
    ],
    [
      'an address holding a link secret as a path segment',
      answer('https://api.example.test/api/parking-links/0123456789abcdef0123456789abcdef', 404),
      'HttpErrorResponse 404 https://api.example.test/api/parking-links/***',
    ],
    [
      'an error of the hierarchy, by class and cause',
      new UnauthorizedError(answer('https://api.example.test/api/me?x=1')),
      'UnauthorizedError (HttpErrorResponse 401 https://api.example.test/api/me)',
    ],
    [
      'a platform error, queries and tokens cut from its message',
      new Error(`Failed at https://id.test/cb?code=42#state=1 with ${JWT}`),
      'Error: Failed at https://id.test/cb with [token]',
    ],
    ['a text the JSON reader could not read, without quoting it', syntaxError(), 'SyntaxError'],
    ['a thrown text', 'plain text', 'plain text'],
    ['a thrown object, by its type alone', { token: JWT, body: 'x' }, 'a value of type Object'],
    ['nothing', undefined, 'undefined'],
    [
      'a wrapped thrown object',
      new UnknownError({ accessToken: JWT }),
      'UnknownError (a value of type Object)',
    ],
  ])('describes %s', (_case, failure, expected) => {
    expect(describeFailure(failure)).toBe(expected);
  });
});

function syntaxError(): unknown {
  try {
    return JSON.parse('{"remembered": "Anna Dubois"');
  } catch (error) {
    return error;
  }
}
