// Runs before every test file, after the TestBed is initialised.
