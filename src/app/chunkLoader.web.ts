// The expo package's start-up installs the loader that fetches a code-split chunk on the first import() of a
// module in it. Phones load the package anyway and need no chunks: their bundle holds every module.
import 'expo';
