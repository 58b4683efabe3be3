import { setAutoFreeze } from 'immer';

// The store holds live objects (service clients, the navigation object, player services, the
// string table). Freezing them, as the reducers' drafts would by default, breaks the libraries that
// own them; this runs before any slice builds its initial state.
setAutoFreeze(false);
