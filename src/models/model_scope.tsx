import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { Cart } from './cart';
import { Favourites } from './favourites';
import { Style } from './style';

/** Creates each app-wide model on its first lookup and keeps it for the life of the scope. */
class ModelTable {
  private cart: Cart | null = null;
  private style: Style | null = null;
  private favourites: Favourites | null = null;

  getCart(): Cart {
    this.cart ??= new Cart();
    return this.cart;
  }

  getFavourites(): Favourites {
    this.favourites ??= new Favourites();
    return this.favourites;
  }

  getStyle(): Style {
    this.style ??= new Style();
    return this.style;
  }
}

const ModelContext = createContext<ModelTable | null>(null);

export function ModelScope({ children }: { children: ReactNode }) {
  const [table] = useState(() => new ModelTable());
  return <ModelContext.Provider value={table}>{children}</ModelContext.Provider>;
}

function useModels(): ModelTable {
  const table = useContext(ModelContext);
  if (table === null) throw new Error('The app-wide models are looked up outside their scope');
  return table;
}

/** The cart, for actions only: the caller is not rebuilt when the cart changes. */
export function useCartModel(): Cart {
  return useModels().getCart();
}

/** The cart; the caller is rebuilt whenever the cart notifies. */
export function useCart(): Cart {
  const cart = useCartModel();
  useSyncExternalStore(cart.subscribe, cart.getSnapshot);
  return cart;
}

/** The customer's favourites; the caller is rebuilt whenever they change. */
export function useFavourites(): Favourites {
  const favourites = useModels().getFavourites();
  useSyncExternalStore(favourites.subscribe, favourites.getSnapshot);
  return favourites;
}

/** The display model; the caller is rebuilt whenever it changes. */
export function useStyle(): Style {
  const style = useModels().getStyle();
  useSyncExternalStore(style.subscribe, style.getSnapshot);
  return style;
}

export interface Customer {
  phone: string;
  userId: string;
  /** False until the stored login has been read: the empty texts then say nothing yet. */
  known: boolean;
}

/**
 * The logged-in customer, as the login set it or the store kept it; empty texts without a login
 * and after logout. The caller is rebuilt only when the customer changes, not with every change
 * of the cart's lines.
 */
export function useCustomer(): Customer {
  const cart = useCartModel();
  const phone = useSyncExternalStore(cart.subscribe, () => cart.phone);
  const userId = useSyncExternalStore(cart.subscribe, () => cart.userId);
  const known = useSyncExternalStore(cart.subscribe, () => cart.customerKnown);
  return useMemo(() => ({ phone, userId, known }), [phone, userId, known]);
}

/** The customer's phone once known: null while the stored login is being read, empty without one. */
export function customerPhone({ phone, known }: Customer): string | null {
  return known ? phone : null;
}
