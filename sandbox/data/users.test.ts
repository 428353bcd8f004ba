import { sampleUsers } from './users';

// Browser roads find their guest by name and sign in by phone or token: two guests sharing any of these
// would make roads that run side by side share a cart.
test('every sample guest has a name, a phone, a token and ids of its own', () => {
  const users = sampleUsers();
  for (const field of ['name', 'phone', 'token', 'contactMappingId', 'contactId'] as const) {
    const values = users.map((user) => user[field]);
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
  }
});
