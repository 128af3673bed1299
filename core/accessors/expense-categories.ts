// Expense categories that transfers and purchases carry and insight filters by.
import { useEffect, useState } from 'react';

import { reportSessionRequestError } from '@/core/api/reporters';
import { TransactionService, type ExpenseCategoryRecord } from '@/core/services/transaction-service';

import { storedProfileID } from './session-profile';

export interface ExpenseCategory extends ExpenseCategoryRecord {
  /**
   * Copied from `name`, as is `label`, so two categories with the same name cannot be told apart
   * by `value`.
   */
  value: string;
  label: string;
}

export function useExpenseCategories(): ExpenseCategory[] {
  const [categories, setCategories] = useState<ExpenseCategory[]>([]);

  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state.
    let open = true;
    (async () => {
      try {
        // With no usable session record the id is 0, and the request still goes out. Reading it
        // inside the `try` sends a failed store read to the reporter too.
        const reply = await TransactionService.getExpenseCategories(await storedProfileID());
        const records = reply.data?.data;
        if (!open || !Array.isArray(records)) return;
        setCategories(
          records.map((category) => ({ ...category, value: category.name, label: category.name })),
        );
      } catch (failure) {
        reportSessionRequestError(failure, true);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  return categories;
}
