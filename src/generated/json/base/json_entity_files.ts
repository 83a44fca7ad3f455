// Every entity source file of the app, one line each. Adding a file here registers every entity
// class it exports; a class that is declared but not listed throws when it is constructed.
// Keep one `export *` per line so that additions never touch each other's lines.
export * from '@/utils/http/api_response';
export * from '@/utils/http/page_vo';
