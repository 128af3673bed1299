// What forms use of the form libraries, in one piece so the browser build fetches them together.
export { Controller, useForm, useWatch } from 'react-hook-form';
export { zodResolver } from '@hookform/resolvers/zod';
export { z } from 'zod';
